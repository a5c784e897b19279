import type { StandinFeature } from '../standin_types';
import { fileHostFeature } from './file_host_routes';
import { questionBankFeature } from './question_bank_routes';

/** Question sets, uploads, practice and personal records, and the file host. */
export const practiceFeatures: readonly StandinFeature[] = [questionBankFeature, fileHostFeature];
