import { echoFeature } from './routes/echo_routes';
import { practiceFeatures } from './routes/practice_features';
import { studyFeatures } from './routes/study_features';
import type { StandinFeature } from './standin_types';

/**
 * Every feature the stand-in serves. A feature is one module under routes/
 * (with its seed files under seed/); add it here.
 */
export const standinFeatures: readonly StandinFeature[] = [echoFeature, ...studyFeatures, ...practiceFeatures];
