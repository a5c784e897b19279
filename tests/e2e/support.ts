/**
 * The one support module of the browser tests: specs import every helper from
 * here. The helpers live in tests/e2e/support/ by subject; they import one
 * another, never this file.
 */
export * from './support/course';
export * from './support/learners';
export * from './support/question';
export * from './support/screen';
export * from './support/standin';
export * from './support/store';
export * from './support/study';
export * from './support/xss';
