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
  notificationId,
  sendNotification,
  type PushAnswer,
  type PushCreationRequest,
  type PushSubject,
} from './notifications';
