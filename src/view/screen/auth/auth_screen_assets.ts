/** The pictures the account pages share. */
export const authBackground = require('../../../../assets/images/background.jpg') as number;
export const logoWithName = require('../../../../assets/images/logo_with_name.png') as number;
