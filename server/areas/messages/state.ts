// Texts and pictures the app shows: keyed messages, introduction slides, the splash image.
export interface MessageText {
  message1: string;
  message2: string;
  message3: string;
  message4: string;
  image: string;
}

export interface MessagesState {
  slides: { pk: number; images: string[] };
  /** Slide groups each user (by pk) has reported as seen. */
  seenGroups: Map<number, Set<number>>;
  /** Keyed texts of the message family. */
  messages: Record<string, MessageText>;
}
