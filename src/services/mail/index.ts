export { doesEmailExist, minimumQualityScore } from './deliverability';
export { sendEmail } from './sendEmail';
export { sendGridEmail, type MailRequest } from './sendGridEmail';
export { sendEmailAndTell } from './sendWithToast';
export { supportSender, type SupportMail } from './supportMail';
