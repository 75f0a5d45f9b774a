import type { DiaryChangeBodies, DiaryChangePath } from '@/services/api/diary';

/** A change body as screens build it; a guest's has no user name (or an empty one). */
export type DiaryChangeBody<P extends DiaryChangePath = DiaryChangePath> = P extends DiaryChangePath
  ? Omit<DiaryChangeBodies[P], 'userName'> & { userName?: string }
  : never;

/** The request of every diary change; `headers` stays empty (the REST client adds its own). */
export interface DiaryChangeRequest<P extends DiaryChangePath = DiaryChangePath> {
  body: DiaryChangeBody<P>;
  headers: Record<string, never>;
}
