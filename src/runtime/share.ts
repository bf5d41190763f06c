/** Why a share step failed: the platform's code and message. A share the user cancelled has code -2. */
export interface ShareError {
  code: number;
  message: string;
}

/** The outcome of one share step; never a rejection. */
export type ShareOutcome = { ok: true } | { ok: false; error: ShareError };

/** A message for a share channel, in the share service's own field names. */
export interface ShareMessage {
  /** "web" for a link, "image" for a picture. */
  type?: 'web' | 'image';
  title?: string;
  content?: string;
  /** The link of a "web" message. */
  href?: string;
  /** One local file path: the link's thumbnail. */
  thumbs?: string[];
  /** One local picture path: the picture of an "image" message. */
  pictures?: string[];
  /** Channel options; WeChat reads scene ("WXSceneSession" a friend, "WXSceneTimeline" moments). */
  extra?: { scene?: string };
}

/** One share channel of the platform (its id: "weixin", "qq", "sinaweibo", ...). */
export interface ShareChannel {
  readonly id: string;
  /** The channel's name as the platform shows it. */
  readonly description: string;
  /** True once the channel may send without authorising first. */
  readonly authenticated: boolean;
  /** Asks the user to let the app use the channel; resolves ok or with the refusal. */
  authorize(): Promise<ShareOutcome>;
  /** Hands msg to the channel; resolves ok when sent, or with the failure (code -2 when the user cancelled). */
  send(msg: ShareMessage): Promise<ShareOutcome>;
}

/** The platform's share channels as a list, or why none could be listed. */
export type ShareServicesResult = { ok: true; services: ShareChannel[] } | { ok: false; error: ShareError };

/** Sharing to outside apps. Results never reject. */
export interface ShareService {
  /** Lists the share channels the phone offers (an empty list when none is installed). */
  getServices(): Promise<ShareServicesResult>;
}
