export { doesEmailExist } from './deliverability';
export { sendEmail } from './sendEmail';
export { sendEmailAndTell } from './sendWithToast';
export { type SupportMail } from './supportMail';
