// The sign-in area as one lazy chunk.

import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import { NonTesseraLogin } from './NonTesseraLogin';
import { UpdateSecurityImage } from './UpdateSecurityImage';

export const pages = { LoginPage, UpdateSecurityImage, ForgotPasswordPage, NonTesseraLogin };
export const holders = {};
