/*
 * Two maps tie component classes to string names in both directions; modules fill them through
 * registerComponent, which lets Node take a name wherever it takes a class.
 */
import type { Component } from './Component';

/** Component classes by name, so prefab files can name them. */
export type ComponentClass<T extends Component = Component> = new () => T;

const classes = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

export function registerComponent(name: string, cls: ComponentClass): void {
  classes.set(name, cls);
  names.set(cls, name);
}

export function getComponentClass(name: string): ComponentClass | null {
  return classes.get(name) ?? null;
}

/**
 * An unregistered class falls back to its own JavaScript name.
 */
export function getComponentClassName(cls: ComponentClass): string {
  return names.get(cls) ?? cls.name;
}
