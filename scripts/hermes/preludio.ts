// What the app's Android runtime gives the data layer and the Hermes VM lacks: Expo's own
// JavaScript TextDecoder, installed as Expo installs it on the phone.
import { TextDecoder } from 'expo/src/winter/TextDecoder';

Object.assign(globalThis, { TextDecoder });
