// Writes the app's notification chime, src/res/sounds/notification.wav: two short sine tones
// with a soft attack and a decay, 16-bit mono PCM. Our own sound, made from nothing but maths.
import { mkdirSync, writeFileSync } from 'node:fs';

const RATE = 22050;
const TONES = [
  { frequency: 880, start: 0, length: 0.16 },
  { frequency: 1318.5, start: 0.12, length: 0.28 },
];
/**
 * The second tone ends at 0.12 + 0.28 = 0.40 s, so 0.42 s holds both and leaves a short silence;
 * at this rate that is 9261 samples.
 */
const TOTAL = 0.42;

const samples = new Float64Array(Math.round(RATE * TOTAL));
for (const { frequency, start, length } of TONES) {
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && first + i < samples.length; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.008);
    // The exponent is scaled by the tone's own length, so every tone has faded to e^-5, under 1%
    // of its level, where it is cut.
    const decay = Math.exp((-5 * t) / length);
    // Added rather than assigned, because the tones overlap from 0.12 to 0.16 s; two peaks of 0.45
    // stay below 1.
    samples[first + i] += 0.45 * attack * decay * Math.sin(2 * Math.PI * frequency * t);
  }
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((value, i) => {
  data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
});
const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
// This size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVEfmt ', 8, 'ascii');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

mkdirSync('src/res/sounds', { recursive: true });
writeFileSync('src/res/sounds/notification.wav', Buffer.concat([header, data]));
console.log('wrote src/res/sounds/notification.wav');
