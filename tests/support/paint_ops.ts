import type { PaintOp } from '../../src/painter/paint_op';

type Kind = PaintOp['kind'];

/** The op at a painter's step, of the kind the test expects; a missing op or another kind fails the test. */
function ofKind<K extends Kind>(op: PaintOp | undefined, kind: K): Extract<PaintOp, { kind: K }> {
  if (op?.kind !== kind) throw new Error(`not a ${kind}`);
  return op as Extract<PaintOp, { kind: K }>;
}

export const stroke = (op: PaintOp | undefined) => ofKind(op, 'stroke');
export const fill = (op: PaintOp | undefined) => ofKind(op, 'fill');
