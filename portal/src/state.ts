// Everything the portal holds for the life of the process: the world and
// the writes made to it, recordings, faults, the push queue and the
// live switch. `reset` returns all of it to the start.
import { Faults } from './control/faults';
import { PushChannel } from './control/push';
import { Recorder } from './control/records';
import { buildWorld, DEFAULT_ARTICLE_COUNT, DEFAULT_SEED, type World } from './world/build';
import { Sequences } from './world/sequences';

export type StoredUpload = { name: string; originalName: string; type: string; size: number; data: Buffer };

const KEPT_UPLOADS = 50;

export class PortalState {
  world: World;
  readonly sequences = new Sequences();
  readonly records = new Recorder();
  readonly faults = new Faults();
  readonly push = new PushChannel();
  live = true;
  private uploads = new Map<string, StoredUpload>();
  private uploadSeq = 1;

  constructor(
    private readonly seed = DEFAULT_SEED,
    private readonly articleCount = DEFAULT_ARTICLE_COUNT,
  ) {
    this.world = buildWorld(seed, articleCount);
  }

  reset(): void {
    this.world = buildWorld(this.seed, this.articleCount);
    this.sequences.clear();
    this.records.clear();
    this.faults.clear();
    this.push.clear();
    this.live = true;
    this.uploads.clear();
    this.uploadSeq = 1;
  }

  /** Keeps an uploaded file under a name of the server's own, never the client's. */
  storeUpload(originalName: string, type: string, data: Buffer): StoredUpload {
    const safe = originalName.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-60) || 'file';
    const name = `kv${String(this.uploadSeq).padStart(5, '0')}-${Date.now().toString(36)}-${safe}`;
    this.uploadSeq += 1;
    const stored = { name, originalName, type, size: data.length, data };
    this.uploads.set(name, stored);
    if (this.uploads.size > KEPT_UPLOADS) {
      const oldest = this.uploads.keys().next().value;
      if (oldest !== undefined) this.uploads.delete(oldest);
    }
    return stored;
  }

  upload(name: string): StoredUpload | undefined {
    return this.uploads.get(name);
  }
}
