import type { FollowedTopics } from './followedTopics';
import type { NotificationChoiceSettings } from './notificationChoices';
import { noTagChanges, tagChanges, wantedTags, type PushTags } from './pushTags';

export interface PushTagService {
  addPushTags(tags: PushTags): void;
  removePushTags(keys: readonly string[]): void;
  getPushTags(): Promise<PushTags>;
}

export interface PushTagSyncDeps {
  push: PushTagService;
  topics: Pick<FollowedTopics, 'list' | 'subscribe'>;
  choices: Pick<NotificationChoiceSettings, 'load' | 'subscribe'>;
  /** The most tags the push service's plan keeps for one user. */
  limit: number;
  log(line: string): void;
}

/**
 * Keeps the push service's user tags in step with the followed topics and
 * the notification choices. At its start it asks the service which tags it
 * holds (the SDK keeps them on the device) and sends only what is missing or
 * different: nothing on an ordinary start, everything again after a
 * reinstall that kept the reader's database. After that it answers each
 * change from what it sent, one pass at a time; changes made while a pass
 * runs are taken by one more pass.
 */
export class PushTagSync {
  private held: PushTags | undefined;
  private running: Promise<void> | undefined;
  private again = false;
  private started = false;

  constructor(private readonly deps: PushTagSyncDeps) {}

  /** Once: the first pass now, another at every change. */
  start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.deps.topics.subscribe(() => void this.sync());
      this.deps.choices.subscribe(() => void this.sync());
    }
    return this.sync();
  }

  /** Settles when the tags match what the reader's database and choices say now. */
  sync(): Promise<void> {
    this.again = true;
    this.running ??= this.passes();
    return this.running;
  }

  // Every pass awaits, so `running` is set before the loop can end; it is
  // cleared in the same turn as the last check of `again`, so that no change
  // falls between the two.
  private async passes(): Promise<void> {
    while (this.again) {
      this.again = false;
      try {
        await this.pass();
      } catch (error) {
        this.deps.log('push tags not set: ' + String(error));
      }
    }
    this.running = undefined;
  }

  private async pass(): Promise<void> {
    const held = this.held ?? (await this.heldByService());
    const [topics, choices] = await Promise.all([
      this.deps.topics.list(),
      this.deps.choices.load(),
    ]);
    const { tags, untagged } = wantedTags(topics, choices, this.deps.limit);
    if (untagged.length > 0) {
      this.deps.log(
        `push tags: ${untagged.length} followed topics get no tag (the plan keeps ${this.deps.limit})`,
      );
    }
    const changes = tagChanges(held, tags);
    this.held = held;
    if (noTagChanges(changes)) return;
    if (changes.remove.length > 0) this.deps.push.removePushTags(changes.remove);
    if (Object.keys(changes.add).length > 0) this.deps.push.addPushTags(changes.add);
    const next = { ...held, ...changes.add };
    changes.remove.forEach((key) => delete next[key]);
    this.held = next;
  }

  /** What the service holds; when it cannot say, nothing (everything is sent). */
  private async heldByService(): Promise<PushTags> {
    try {
      return { ...(await this.deps.push.getPushTags()) };
    } catch (error) {
      this.deps.log('push getTags failed: ' + String(error));
      return {};
    }
  }
}
