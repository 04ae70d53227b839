// Writes the two shared particle prefabs of bundle "comparticle": a gold sparkle and rising bubbles.
// Run: node tools/content/gen-common-particles.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Particle1 is a burst: 0.6 seconds at 60 a second gives about 36 particles, under its cap of 60,
 * and then the node removes itself. Particle2 has duration -1 and never ends; 8 a second living
 * about 2.5 seconds keeps some 20 alive, under 40. End colours ending in 00 fade to transparent.
 */
const particles = {
  Particle1: {
    duration: 0.6,
    emissionRate: 60,
    life: 0.7,
    lifeVar: 0.2,
    speed: 220,
    speedVar: 80,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -300 },
    startColor: { $color: '#ffe066' },
    endColor: { $color: '#ff9f1c00' },
    startSize: 14,
    startSizeVar: 6,
    endSize: 2,
    totalParticles: 60,
    playOnLoad: true,
    autoRemoveOnFinish: true,
  },
  Particle2: {
    duration: -1,
    emissionRate: 8,
    life: 2.5,
    lifeVar: 0.5,
    speed: 60,
    speedVar: 20,
    angle: 90,
    angleVar: 15,
    posVar: { x: 120, y: 0 },
    gravity: { x: 0, y: 20 },
    startColor: { $color: '#d8f3ffcc' },
    endColor: { $color: '#d8f3ff00' },
    startSize: 10,
    startSizeVar: 6,
    endSize: 16,
    totalParticles: 40,
    playOnLoad: true,
  },
};

mkdirSync('assets/comparticle', { recursive: true });
// The key serves as both file name and node name.
for (const [name, props] of Object.entries(particles)) {
  const prefab = { name, components: [{ type: 'ParticleSystem', props }] };
  writeFileSync(`assets/comparticle/${name}.prefab.json`, JSON.stringify(prefab, null, 1) + '\n');
}
console.log('particles written');
