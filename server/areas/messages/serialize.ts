/*
 * Turns stored texts and slides into reply JSON, passing each picture path through media with the
 * request's context.
 */
import type { Context } from 'hono';
import { media } from '../../http';
import type { MessagesState, MessageText } from './state';

export function messageJson(c: Context, text: MessageText) {
  // Takes image out of the spread, so the stored path is not sent beside image_link.
  const { image, ...lines } = text;
  return { ...lines, image_link: media(c, image) };
}

export function slidesJson(c: Context, slides: MessagesState['slides']) {
  return { pk: slides.pk, slides: slides.images.map((image) => ({ slide_image: media(c, image) })) };
}
