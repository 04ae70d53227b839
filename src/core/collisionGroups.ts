import { collisionManager } from '../engine/physics/CollisionManager';

/**
 * The game's collision groups and which of them touch: the hook meets fish, the sea bottom and
 * pickups; a fish meets the sea bottom (it turns away). Fish among themselves, pickups and the
 * bottom's own shapes never need a test, and hit shapes of screens ("ui") touch nothing.
 */
export const COLLISION_MATRIX: Record<string, readonly string[]> = {
  hook: ['fish', 'land', 'other'],
  fish: ['land'],
};

export function useGameCollisionGroups(): void {
  collisionManager.setGroupMatrix(COLLISION_MATRIX);
}
