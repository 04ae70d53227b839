/*
 * Judges the event bus by what its handlers write to a log, and in which order. Each table row
 * registers listeners in its setup and may emit there itself; the shared body then emits 'e' once
 * more and compares the joined log. The separate tests cover what one closing emit can't show:
 * nested emits, changes to the listeners during a delivery, and a target destroyed by the engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { Node } from '../engine/scene/Node';
import { Component } from '../engine/scene/Component';
import { resetGame } from './GameReset';
import { EventMgr } from './EventMgr';

/**
 * Looked up on each call, because resetGame drops the instance and a stored reference would keep
 * pointing at the bus of an earlier test.
 */
const bus = () => EventMgr.getInstance();

beforeEach(() => {
  resetEngine();
  resetGame();
});

describe('event bus', () => {
  it.each([
    ['nobody listens', () => {}, '', []],
    [
      'two listeners in the order added, each with the same five values',
      (log: string[]) => {
        bus().on('e', {}, (...v: unknown[]) => log.push('a' + v.join(',')));
        bus().on('e', {}, (...v: unknown[]) => log.push('b' + v.join(',')));
      },
      'a1,2,3,4,5 b1,2,3,4,5',
      [1, 2, 3, 4, 5],
    ],
    [
      'the same handler and target twice: held once; one off removes it',
      (log: string[]) => {
        const t = {};
        const h = () => log.push('x');
        bus().on('e', t, h);
        // With a second entry held, the emit below would log 'x x', and the single off would leave
        // one behind for the closing emit to call.
        bus().on('e', t, h);
        bus().emit('e');
        bus().off('e', t, h);
      },
      'x',
      [],
    ],
    [
      'one handler on two targets is two entries, each called on its own target',
      (log: string[]) => {
        // A plain function, since an arrow would ignore the target that emit passes as `this`.
        function h(this: { id: string }) {
          log.push(this.id);
        }
        bus().on('e', { id: 'p' }, h);
        bus().on('e', { id: 'q' }, h);
      },
      'p q',
      [],
    ],
    [
      'off of an entry that is not there, or without name or handler, changes nothing',
      (log: string[]) => {
        const t = {};
        const h = () => log.push('kept');
        bus().on('e', t, h);
        // Targets match by identity, so this new empty object doesn't find the entry of `t`.
        bus().off('e', {}, h);
        bus().off('', t, h);
        bus().off('e', t, undefined as never);
      },
      'kept',
      [],
    ],
    [
      'removeAll drops every listener of every name',
      (log: string[]) => {
        bus().on('e', {}, () => log.push('e'));
        bus().on('f', {}, () => log.push('f'));
        bus().removeAll();
        // The shared body emits only 'e', so 'f' has to be tried here.
        bus().emit('f');
      },
      '',
      [],
    ],
    [
      'dropping a target removes its entries under every name, and only its own',
      (log: string[]) => {
        const gone = {};
        bus().on('e', gone, () => log.push('gone'));
        bus().on('f', gone, () => log.push('gone-f'));
        bus().on('e', {}, () => log.push('other'));
        bus().dropTarget(gone);
        bus().emit('f');
      },
      'other',
      [],
    ],
  ] as const)('%s', (_what, setup, expected, values) => {
    const log: string[] = [];
    (setup as (l: string[]) => void)(log);
    // Handlers are called with five arguments whatever is given here; the ones left out arrive as
    // undefined.
    bus().emit('e', ...(values as unknown as unknown[]));
    expect(log.join(' ')).toBe(expected);
  });

  it('an emit inside a handler is delivered whole before the outer delivery goes on', () => {
    const log: string[] = [];
    bus().on('outer', {}, () => {
      log.push('o1');
      bus().emit('inner', 7);
      log.push('o1 end');
    });
    bus().on('outer', {}, () => log.push('o2'));
    bus().on('inner', {}, (v: number) => log.push('i' + v));
    bus().emit('outer');
    expect(log).toEqual(['o1', 'i7', 'o1 end', 'o2']);
  });

  it('an entry removed during a delivery is skipped, one added waits for the next emit', () => {
    const log: string[] = [];
    const t = {};
    const late = () => log.push('late');
    const second = () => log.push('second');
    const self = () => {
      log.push('self');
      // Both offs mark their entries as removed, which is how the running delivery knows to skip
      // `second` although its snapshot still holds it. `late` goes into the live list only, so it
      // is first called by the second emit.
      bus().off('e', t, self);
      bus().off('e', t, second);
      bus().on('e', t, late);
    };
    bus().on('e', t, self);
    bus().on('e', t, second);
    bus().emit('e');
    expect(log).toEqual(['self']);
    bus().emit('e');
    expect(log).toEqual(['self', 'late']);
  });

  it('a destroyed component target is dropped by the frame sweep: emitting neither calls it nor fails', () => {
    class Listener extends Component {}
    const scene = new Scene('s');
    director.runSceneImmediate(scene);
    const node = new Node('n');
    scene.addChild(node);
    const comp = node.addComponent(Listener)!;
    let calls = 0;
    bus().on('e', comp, () => calls++);
    bus().emit('e');
    node.destroy();
    // The sweep runs at the end of a frame, so the count is read only after this step. The one
    // call counted comes from the emit before the destroy.
    director.step(1 / 60);
    expect(bus().count('e')).toBe(0);
    expect(() => bus().emit('e')).not.toThrow();
    expect(calls).toBe(1);
  });
});
