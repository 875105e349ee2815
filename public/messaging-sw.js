// Service worker of the app's web push: shows arriving messages and hands an opened one to the app.

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const notification = payload.notification || {};
  const data = payload.data || {};
  const messageId = String(payload.fcmMessageId || payload.messageId || data['google.message_id'] || Date.now());
  event.waitUntil(
    self.registration.showNotification(notification.title || 'Brevora', {
      body: notification.body || '',
      icon: notification.image || undefined,
      data: { messageId, data },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length > 0) {
        const target = windows[0];
        await target.focus();
        target.postMessage({ type: 'brevora-push-opened', message });
        return;
      }
      const id = self.crypto.randomUUID();
      const cache = await caches.open('brevora-push');
      await cache.put(`/__push/${id}`, new Response(JSON.stringify(message)));
      const appRoot = self.registration.scope.replace(/firebase-cloud-messaging-push-scope\/?$/, '');
      await self.clients.openWindow(`${appRoot}?pushOpened=${id}`);
    })(),
  );
});
