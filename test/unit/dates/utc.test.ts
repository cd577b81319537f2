/**
 * @timezone UTC
 */
import { dateCases } from './date_cases';

dateCases('UTC', 0, 0);
