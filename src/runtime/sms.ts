/** A text message handed to the system composer. */
export interface SmsMessage {
  /** Recipient numbers. */
  to: string[];
  body: string;
}

/** What the composer says once closed: whether the user sent the message. */
export interface SmsResult {
  sent: boolean;
}

/** The system's text-message composer. */
export interface SmsService {
  /** Opens the composer filled with message; resolves with sent false when the user cancels. Never rejects. */
  compose(message: SmsMessage): Promise<SmsResult>;
}
