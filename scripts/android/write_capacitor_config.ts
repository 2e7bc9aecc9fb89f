// `npm run android:sync`, first step: the build's application id into capacitor.config.json.
import { join } from 'node:path';
import { writeAppId } from './capacitor_config.ts';

const appId = process.env.VITE_APP_ID?.trim() || 'app.mimora.game';
writeAppId(join(import.meta.dirname, '../../capacitor.config.json'), appId);
console.log(`capacitor.config.json: appId ${appId}`);
