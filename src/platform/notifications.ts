/*
 * Shows notifications through the Capacitor plugin on Android and through the browser's
 * Notification API elsewhere. The platform is read once, when the service is created, and both
 * methods branch on that answer.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationService } from './types';

export function createLocalNotifications(): LocalNotificationService {
  const native = Capacitor.getPlatform() === 'android';
  return {
    async createChannel(channel) {
      if (!native) return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        sound: channel.sound,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async show(n) {
      if (native) {
        await LocalNotifications.schedule({
          notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.smallIcon, iconColor: n.color }],
        });
        return;
      }
      // Permission is not asked for here; without a grant the notification is dropped silently.
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // With the id as tag, a repeated id replaces the notification shown before it.
      new Notification(n.title, { body: n.body, tag: String(n.id) });
    },
  };
}
