// The last of the markers "youtu.be/", "v/", "/u/<w>/", "embed/" or "watch?", then optional
// "?", "v" and "=", then the id up to "#", "&" or "?".
const videoLink = /^.*(youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*).*/;

/** The 11-character video id of a YouTube link, or false. */
export function youtube_parser(link: string): string | false {
  if (typeof link !== 'string') return false;
  const id = videoLink.exec(link)?.[2];
  return id !== undefined && id.length === 11 ? id : false;
}
