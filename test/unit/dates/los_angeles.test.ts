/**
 * @timezone America/Los_Angeles
 */
import { dateCases } from './date_cases';

// Minutes behind UTC: 8 hours in January, 7 in July.
dateCases('America/Los_Angeles', 480, 420);
