export {
  fastEndNotification,
  forumReplyNotification,
  reactionNotification,
  toSendAfter,
} from './messages';
export {
  cancelNotification,
  linkPushDevice,
  notificationId,
  sendNotification,
} from './notifications';
