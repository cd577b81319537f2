/**
 * @timezone Asia/Kolkata
 */
import { dateCases } from './date_cases';

// Minutes, negative east of UTC: 5:30 ahead, without summer time.
dateCases('Asia/Kolkata', -330, -330);
