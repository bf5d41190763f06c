/**
 * The message of a tapped notification, in the shape of the phone's push service:
 * Android carries the payload directly in `payload`, iOS as `payload.payload`.
 */
export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
}

/** The phone's push notifications as one document sees them. */
export interface PushService {
  /** This install's client id at the push provider; the same on every start. */
  getClientId(): string;
  /**
   * Calls listener with the message of every notification the user taps while this document
   * lives; the listener goes with the document. The result removes it.
   */
  onClick(listener: (msg: PushMessage) => void): () => void;
}
