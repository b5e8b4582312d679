/*
 * Runs followStoredScaling against a ScalingBloc whose read is answered by hand, so the default,
 * the stored value and the silence after stopping show one after another.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ScalingBloc, ScalingEvent } from '@/data/services/preferenceBlocs';
import { followStoredScaling } from './storedScaling';

describe('the stored scaling of a player page', () => {
  it('reaches the video when it is read after the page is up, and stops with the page', async () => {
    // Replaced by the promise's resolver once the bloc starts its read.
    let answer: (value: number | null) => void = () => undefined;
    const read = () => new Promise<number | null>((resolve) => (answer = resolve));
    const bloc = new ScalingBloc(read, async () => true);
    const fits: string[] = [];
    const stop = followStoredScaling(bloc, { setFit: (fit) => fits.push(fit) });
    // Nothing read yet: the default until the stored value is in.
    expect(fits).toEqual(['cover']);
    // Subscribed before the answer is given, so the state with data cannot be missed.
    const stored = firstValueFrom(bloc.stream.pipe(filter((s) => s.$variant === 'data')));
    // Index 0 stands for "fill", unlike the default "cover", so the change is visible.
    answer(0);
    await stored;
    expect(fits.at(-1)).toBe('fill');

    stop();
    // A save after stopping must not reach the video, so the last recorded fit stays the same.
    bloc.add(ScalingEvent.save({ boxFitValue: 1 }));
    await bloc.close();
    expect(fits.at(-1)).toBe('fill');
  });
});
