// What the portal has seen, for tests to read back through the control API.

export type PostRecord = {
  kind: 'comment' | 'commentRating' | 'articleRating' | 'errorReport' | 'newsTip';
  articleID?: string;
  commentID?: string;
  fields: Record<string, string>;
  at: number;
};

export type UploadRecord = {
  name: string;
  originalName: string;
  type: string;
  size: number;
  at: number;
};

export type GaHit = { params: Record<string, string>; userAgent: string; at: number };

export type MeasurementRecord = {
  id: number;
  /** Address as loaded, fragment included once the page reported it. */
  url: string;
  path: string;
  query: Record<string, string>;
  track: string | null;
  type: string | null;
  /** "#foto=7" and the like; null until the page reports one (fragments never reach the server). */
  fragment: string | null;
  /** "load" for a page load, "hashchange" for a fragment-only navigation inside a loaded page. */
  via: 'load' | 'hashchange';
  userAgent: string;
  at: number;
};

export type BridgeEvent = { event: unknown; at: number };

/** A command the player page was given: its player ("live" or the article id) and the call. */
export type PlayerEvent = { player: string; command: 'play' | 'pause'; at: number };

const LIMIT = 5000;

export class Recorder {
  posts: PostRecord[] = [];
  uploads: UploadRecord[] = [];
  ga: GaHit[] = [];
  measurements: MeasurementRecord[] = [];
  bridgeEvents: BridgeEvent[] = [];
  playerEvents: PlayerEvent[] = [];
  private nextMeasurementID = 1;

  static readonly KINDS = ['posts', 'uploads', 'ga', 'measurements', 'bridgeEvents', 'playerEvents'] as const;

  add<K extends (typeof Recorder.KINDS)[number]>(kind: K, record: Recorder[K][number]): void {
    const list = this[kind] as Recorder[K][number][];
    list.push(record);
    if (list.length > LIMIT) list.shift();
  }

  measurement(record: Omit<MeasurementRecord, 'id'>): MeasurementRecord {
    const full = { ...record, id: this.nextMeasurementID };
    this.nextMeasurementID += 1;
    this.add('measurements', full);
    return full;
  }

  all(): Record<(typeof Recorder.KINDS)[number], unknown[]> {
    return {
      posts: this.posts,
      uploads: this.uploads,
      ga: this.ga,
      measurements: this.measurements,
      bridgeEvents: this.bridgeEvents,
      playerEvents: this.playerEvents,
    };
  }

  clear(): void {
    for (const kind of Recorder.KINDS) this[kind] = [];
  }
}
