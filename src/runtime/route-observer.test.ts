import { expect, it } from 'vitest';
import { RouteObserver, type RouteAware } from './route-observer';

it('tells a subscribed view when it is covered and uncovered, until it unsubscribes', () => {
  const observer = new RouteObserver<string>();
  const events: string[] = [];
  const video: RouteAware = {
    didPush: () => events.push('push'),
    didPushNext: () => events.push('covered'),
    didPopNext: () => events.push('uncovered'),
    didPop: () => events.push('pop'),
  };
  observer.subscribe(video, 'Video');
  observer.didPush('Sheet', 'Video');
  observer.didPop('Sheet', 'Video');
  observer.didPop('Video', 'Home');
  observer.unsubscribe(video);
  observer.didPush('Sheet', 'Video');
  expect(events).toEqual(['push', 'covered', 'uncovered', 'pop']);
});
