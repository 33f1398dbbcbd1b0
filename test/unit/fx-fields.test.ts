// The one table of effect fields: every value the page can play lies inside its field's range,
// the editor offers exactly the table's sliders, and the chain, the curve and the editor read a
// field alike. The set sent to the phone stays what it always was, byte for byte.
import { describe, expect, it, vi } from 'vitest';
import {
  EQ_BANDS,
  FX_FIELD,
  FX_FIELDS,
  type FxNumberName,
  type FxSettings,
  fxNumber,
  isFxName,
} from '../../protocol/effects.ts';
import { chainSettings } from '../../web/remote/browser-voice/chain.ts';
import { fxSet, MIC_KINDS, presetSound, VX_EQ0, VX_MIC, VX_STYLE, VX_UI } from '../../web/remote/fx/core.ts';
import { eqFilters } from '../../web/remote/fx/eq.ts';

// The chain reaches the effects area through its front door, which also builds the panel: here
// only the pure model behind it is needed.
vi.mock('../../web/remote/fx/index.ts', async () => ({
  ...(await import('../../web/remote/fx/core.ts')),
  ...(await import('../../web/remote/fx/eq.ts')),
}));

const numbers = FX_FIELDS.filter((f) => f.control !== 'switch') as { name: FxNumberName }[];
const controls = VX_UI.flatMap((s) => s.controls);

describe('the field table', () => {
  it('each number field has a range holding its default, and a log slider only for frequencies', () => {
    for (const { name } of numbers) {
      const f = FX_FIELD[name];
      expect(f.min, name).toBeLessThan(f.max);
      expect(f.default, name).toBeGreaterThanOrEqual(f.min);
      expect(f.default, name).toBeLessThanOrEqual(f.max);
      expect(f.step === 0, name).toBe(f.control === 'hz');
    }
  });

  it('every preset, style and EQ default is a field of the table and lies inside its range', () => {
    const sources = { VX_EQ0, ...VX_MIC, ...VX_STYLE } as Record<string, Record<string, unknown>>;
    for (const [where, rec] of Object.entries(sources)) {
      for (const [k, v] of Object.entries(rec)) {
        expect(isFxName(k), `${where}.${k}`).toBe(true);
        if (!isFxName(k)) continue;
        const f = FX_FIELD[k];
        if (f.control === 'switch') expect(typeof v, `${where}.${k}`).toBe('boolean');
        else expect(fxNumber(rec, k as FxNumberName), `${where}.${k}`).toBe(v);
      }
    }
  });

  it('the editor has one row for each slider of the table, with its range and step', () => {
    const sliders = numbers.filter(({ name }) => !['chips', 'none'].includes(FX_FIELD[name].control));
    expect(controls.map((c) => c.field).sort()).toEqual(sliders.map((f) => f.name).sort());
    for (const c of controls) {
      const f = FX_FIELD[c.field];
      expect([c.min, c.max, c.step, c.form], c.field).toEqual([f.min, f.max, f.step, f.control]);
    }
    const switches = VX_UI.flatMap((s) => (s.switchField ? [s.switchField] : []));
    expect(switches.sort()).toEqual(
      FX_FIELDS.filter((f) => f.control === 'switch')
        .map((f) => f.name)
        .sort(),
    );
  });
});

describe('reading a set', () => {
  /** What the chain plays for one field set to `v`: the EQ through its filters, the rest as read. */
  const played = (field: FxNumberName, v: unknown): unknown => {
    const band = EQ_BANDS.findIndex((b) => [b.gain, b.hz, b.q].includes(field as never));
    if (band >= 0) {
      const f = eqFilters({ [field]: v } as FxSettings)[band]!;
      return field === EQ_BANDS[band]!.gain ? f.gainDb : field === EQ_BANDS[band]!.hz ? f.hz : f.q;
    }
    const c = chainSettings({ [field]: v });
    const nested: Record<string, unknown> = { gateDb: c.gate.db, duck: c.gate.duck, dess: c.dess.amount };
    return field in nested ? nested[field] : (c as unknown as Record<string, unknown>)[field];
  };

  // The editor shows a slider's value with fxNumber; the chain and the curve must play the same.
  it.each(controls.map((c) => [c.field, c.min, c.max] as const))(
    '%s plays within %s to %s, as the editor shows it',
    (field, min, max) => {
      for (const v of [min - 1000, min, (min + max) / 2, max, max + 1000, 'loud', undefined]) {
        const shown = fxNumber({ [field]: v }, field);
        expect(played(field, v), String(v)).toBe(shown);
      }
      expect(fxNumber({ [field]: min - 1000 }, field)).toBe(min);
      expect(fxNumber({ [field]: max + 1000 }, field)).toBe(max);
      expect(fxNumber({}, field)).toBe(FX_FIELD[field].default);
    },
  );

  it('the echo time plays within the editor’s 60 to 450 ms, and a missing one as 140 ms', () => {
    expect(chainSettings({ echoMs: 1000 }).echoMs).toBe(450);
    expect(chainSettings({ echoMs: 20 }).echoMs).toBe(60);
    expect(chainSettings({}).echoMs).toBe(140);
  });

  it('the EQ the chain builds and the curve draws keeps each band inside its controls', () => {
    const [low, mid, , , high] = eqFilters({ lowHz: 10, lowDb: -40, midQ: 20, hiHz: 30000 });
    expect(low).toMatchObject({ hz: 40, gainDb: -15, q: 1 });
    expect(mid).toMatchObject({ q: 6, hz: 350 });
    expect(high).toMatchObject({ kind: 'highshelf', hz: 12000 });
    // A match may set any low cut, chips or not.
    expect(eqFilters({ lowCut: 95 })[0]).toMatchObject({ kind: 'highpass', hz: 95 });
  });
});

describe('the set sent to the phone', () => {
  it('keeps its fields and their order, byte for byte', () => {
    expect(JSON.stringify(VX_EQ0)).toBe(
      '{"dblOn":false,"dbl":0.5,"dblWidth":0.8,"warmOn":false,"warm":0.4,"revCut":600,"revPre":40,' +
        '"revWidth":0.8,"duck":0.4,"dessOn":true,"dess":0.5,"lowCut":0,"lowHz":60,"midHz":350,"midQ":1,' +
        '"mDb":0,"mHz":1000,"mQ":1,"presHz":3000,"presQ":1,"hiDb":0,"hiHz":8000}',
    );
    const x = { fx2: 50, tune: 'off', key: 9, minor: true, harm: 'up', harmLvl: 0.5 } as const;
    expect(JSON.stringify(fxSet(presetSound('usb', 'hall'), x))).toBe(
      '{"dblOn":false,"dbl":0.5,"dblWidth":0.8,"warmOn":false,"warm":0.4,"revCut":600,"revPre":60,' +
        '"revWidth":1,"duck":0.5,"dessOn":true,"dess":0.5,"lowCut":80,"lowHz":60,"midHz":350,"midQ":1,' +
        '"mDb":0,"mHz":1000,"mQ":1,"presHz":3000,"presQ":1,"hiDb":1,"hiHz":8000,"gateOn":true,"gateDb":-60,' +
        '"eqOn":true,"lowDb":0,"midDb":-1,"presDb":1.5,"compOn":true,"comp":0.4,"maxOn":true,"maxProc":0.3,' +
        '"maxLo":0.1,"echoOn":true,"echoLvl":0.15,"echoMs":220,"revOn":true,"revLvl":0.65,"revTail":5,' +
        '"amount":1,"tune":"off","tuneKey":9,"tuneMinor":true,"harm":"up","harmLvl":0.5}',
    );
    // Every preset carries every field of the table.
    for (const k of MIC_KINDS)
      expect(Object.keys(presetSound(k, 'bar')).sort()).toEqual(FX_FIELDS.map((f) => f.name).sort());
  });
});
