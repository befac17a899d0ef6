/*
 * Mounts the app in the page's root element, if there is one, and then starts the service worker
 * registration.
 */
import './app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LumetraApp } from './apps/lumetra_app';
import { registerServiceWorker } from './sw_registration';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <LumetraApp />
    </StrictMode>,
  );
}

// Not awaited: the registration waits for the page load itself and logs a failed register call
// instead of rejecting.
void registerServiceWorker();
