/*
 * Pushes messages through the harness platform and checks which ones end up in its list of shown
 * notifications. The listener must be registered before a push is emitted.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL, listenForForegroundPush } from './pushDisplay';
import { world } from './test/harness';

describe('foreground push display', () => {
  it('shows nothing for a data-only message or one without display details', () => {
    listenForForegroundPush();
    world.platform.emitPush({ data: { kind: 'refresh' } });
    // A null android part stops the message before an id is taken, even though it has a title and
    // body.
    world.platform.emitPush({ notification: { title: 'Hi', body: 'x', android: null } });
    expect(world.platform.shown).toEqual([]);
  });

  it('shows each message with a notification part on the app channel, with distinct ids', async () => {
    listenForForegroundPush();
    // The second call returns early, so two pushes give two notifications, not four.
    listenForForegroundPush();
    world.platform.emitPush({ notification: { title: 'Bus arriving', body: 'Your bus is 5 minutes away', android: {} } });
    world.platform.emitPush({ notification: { title: 'Bus arriving', body: 'Your bus is 5 minutes away', android: {} } });
    await Promise.resolve();
    expect(world.platform.shown).toHaveLength(2);
    const [a, b] = world.platform.shown;
    expect(a).toMatchObject({ title: 'Bus arriving', body: 'Your bus is 5 minutes away', channelId: CHANNEL.id, smallIcon: 'launcher_icon', color: '#7FF381' });
    expect(a.id).not.toBe(b.id);
    // Ids run from 1 to 2^30 - 1.
    for (const { id } of [a, b]) {
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThan(2 ** 30);
    }
  });
});
