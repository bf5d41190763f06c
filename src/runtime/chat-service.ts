/** The visitor the customer-service chat serves, with the service's own field names. */
export interface ChatVisitor {
  uid: string;
  name: string;
  mobile: string;
  /** 1: a robot answers first. */
  robotShuntSwitch: number;
  /** Service group. */
  groupid: string;
}

/** The product or order card shown at the top of a conversation. */
export interface ChatCard {
  /** 1 shows the card, 0 keeps it hidden. */
  show: number;
  title: string;
  desc: string;
  picture: string;
  note: string;
  /** Where a tap on the card leads ("" nowhere). */
  url: string;
}

/** What configuring a visitor gives: the conversation's address, or why not. */
export type ChatConfigResult = { ok: true; url: string } | { ok: false; message: string };

/** The outside customer-service chat service. Results never reject. */
export interface ChatService {
  /** Loads the service's client with the app's key; resolves false when it cannot load (bad key, no network). */
  load(key: string): Promise<boolean>;
  /** Signs the previous visitor out; nothing when none is signed in. */
  logoff(): void;
  /** Signs the visitor in; resolves with the conversation address, or a failure when the client is not loaded. */
  config(visitor: ChatVisitor): Promise<ChatConfigResult>;
  /** Sends the card of the conversation; the last card sent wins. */
  product(card: ChatCard): void;
}
