/*
 * Checks that events wait for the release, keep their order and stop piling up at the limit.
 */
import { holdEvents } from './heldEvents';

describe('holdEvents', () => {
  it('holds events until released, then sends them in order and the later ones at once', () => {
    const sent: string[] = [];
    const hold = holdEvents((event: string) => sent.push(event));
    hold.submit('screen_view Portada');
    hold.submit('event UltimaHora_impresion');
    expect(sent).toEqual([]);
    hold.release();
    hold.submit('event LeerMas');
    expect(sent).toEqual(['screen_view Portada', 'event UltimaHora_impresion', 'event LeerMas']);
    // The first release emptied the queue, so a second one sends nothing again.
    hold.release();
    expect(sent).toHaveLength(3);
  });

  it('keeps at most its limit while held', () => {
    const sent: number[] = [];
    const hold = holdEvents((event: number) => sent.push(event), 2);
    [1, 2, 3].forEach((n) => hold.submit(n));
    hold.release();
    // The earliest events are kept; the third, over the limit, is dropped.
    expect(sent).toEqual([1, 2]);
  });
});
