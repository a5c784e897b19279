import { describe, expect, it } from 'vitest';
import { FilePath, MAX_SEGMENT_BYTES } from '../../../src/platform/file_path';

describe('path segments', () => {
  it.each([
    ['报告/1', '报告%2F1'],
    ['报告_1', '报告_1'],
    ['100%', '100%25'],
    ['%2F', '%252F'],
    ['..', '%2E.'],
    ['.', '%2E'],
    ['.hidden', '%2Ehidden'],
    ['', '%'],
    ['a\\b', 'a%5Cb'],
    ['\u0000\u001f\u007f', '%00%1F%7F'],
    ['半个\uD800', '半个%uD800'],
    ['讲义 (1).pdf', '讲义 (1).pdf'],
  ])('%j is the segment %j and reads back', (name, segment) => {
    expect(FilePath.segment(name)).toBe(segment);
    expect(FilePath.displayName(segment)).toBe(name);
  });

  it.each([
    ['with an extension', `${'长'.repeat(200)}.pdf`, /^长+%~[0-9a-f]{16}\.pdf$/],
    ['without an extension', 'x'.repeat(400), /^x+%~[0-9a-f]{16}$/],
    ['with an extension too long to keep', `a.${'e'.repeat(40)}${'长'.repeat(100)}`, /^a\.e+长+%~[0-9a-f]{16}$/],
    ['of escapes, never cut inside one', '/'.repeat(100), /^(%2F)+%~[0-9a-f]{16}$/],
  ])('a long name %s keeps its start within the byte bound', (_what, name, shape) => {
    const segment = FilePath.segment(name);
    expect(segment).toMatch(shape);
    expect(new TextEncoder().encode(segment).length).toBeLessThanOrEqual(MAX_SEGMENT_BYTES);
    expect(FilePath.segment(name)).toBe(segment);
    expect(FilePath.segment(`${name}2`)).not.toBe(segment);
  });
});
