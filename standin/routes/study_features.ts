import type { StandinFeature } from '../standin_types';
import { courseFeature } from './course_routes';
import { homeFeature } from './home_routes';
import { industryFeature } from './industry_routes';
import { loginFeature } from './login_routes';

/** Accounts and configuration, the catalogue, the study tab and the courses. */
export const studyFeatures: readonly StandinFeature[] = [loginFeature, industryFeature, homeFeature, courseFeature];
