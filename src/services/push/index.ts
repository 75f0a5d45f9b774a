export {
  cutPushText,
  fastEndNotification,
  forumReplyNotification,
  reactionNotification,
  toSendAfter,
  type PushText,
} from './messages';
export {
  cancelNotification,
  linkPushDevice,
  notificationId,
  sendNotification,
  type PushAnswer,
  type PushCreationRequest,
  type PushSubject,
} from './notifications';
