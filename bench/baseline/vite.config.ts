import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// A starter's build: the defaults, nothing tuned.
export default defineConfig({ plugins: [react()] });
