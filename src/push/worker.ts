/// <reference lib="webworker" />
// The push service's background worker, served at the web root where its web library looks for it.
// It sets up messaging with the web configuration and adds no handler of its own.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { config } from '../config';

if (config.pushWebConfig) {
  // The browser key stays with the page; the worker's copy has no storage bucket.
  const { vapidKey: _vapidKey, ...options } = config.pushWebConfig;
  getMessaging(initializeApp({ ...options, storageBucket: '' }));
}
