// A small writer for the binary vector-animation files (.riv) the app ships.
// It knows only the few object kinds our own animations use: an artboard,
// nodes and ellipse shapes with a solid fill or stroke, and linear animations
// that key transform and opacity values.

const TYPE = {
  backboard: 23,
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  solidColor: 18,
  fill: 20,
  stroke: 24,
  linearAnimation: 31,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
  cubicEaseInterpolator: 28,
};

// Property keys and how their values are written.
const PROP = {
  name: [4, 'string'],
  parentId: [5, 'uint'],
  width: [7, 'double'],
  height: [8, 'double'],
  x: [13, 'double'],
  y: [14, 'double'],
  rotation: [15, 'double'],
  scaleX: [16, 'double'],
  scaleY: [17, 'double'],
  opacity: [18, 'double'],
  ellipseWidth: [20, 'double'],
  ellipseHeight: [21, 'double'],
  colorValue: [37, 'color'],
  thickness: [47, 'double'],
  objectId: [51, 'uint'],
  propertyKey: [53, 'uint'],
  animName: [55, 'string'],
  fps: [56, 'uint'],
  duration: [57, 'uint'],
  speed: [58, 'double'],
  loop: [59, 'uint'],
  x1: [63, 'double'],
  y1: [64, 'double'],
  x2: [65, 'double'],
  y2: [66, 'double'],
  frame: [67, 'uint'],
  interpolationType: [68, 'uint'],
  interpolatorId: [69, 'uint'],
  value: [70, 'double'],
};

/** Keys of the node properties an animation may key. */
const ANIMATABLE = { x: 13, y: 14, rotation: 15, scaleX: 16, scaleY: 17, opacity: 18 };

export const LOOP = { oneShot: 0, loop: 1, pingPong: 2 };

class ByteSink {
  constructor() {
    this.bytes = [];
  }
  varuint(n) {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`not an unsigned integer: ${n}`);
    do {
      let b = n % 128;
      n = Math.floor(n / 128);
      if (n > 0) b |= 0x80;
      this.bytes.push(b);
    } while (n > 0);
  }
  float32(v) {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, v, true);
    for (let i = 0; i < 4; i++) this.bytes.push(view.getUint8(i));
  }
  uint32(v) {
    const view = new DataView(new ArrayBuffer(4));
    view.setUint32(0, v >>> 0, true);
    for (let i = 0; i < 4; i++) this.bytes.push(view.getUint8(i));
  }
  string(s) {
    const utf8 = new TextEncoder().encode(s);
    this.varuint(utf8.length);
    for (const b of utf8) this.bytes.push(b);
  }
  ascii(s) {
    for (const ch of s) this.bytes.push(ch.charCodeAt(0));
  }
}

function writeObject(sink, typeKey, props) {
  sink.varuint(typeKey);
  for (const [prop, value] of Object.entries(props)) {
    if (value === undefined) continue;
    const entry = PROP[prop];
    if (!entry) throw new Error(`unknown property ${prop}`);
    const [key, kind] = entry;
    sink.varuint(key);
    if (kind === 'uint') sink.varuint(value);
    else if (kind === 'double') sink.float32(value);
    else if (kind === 'string') sink.string(value);
    else if (kind === 'color') sink.uint32(value);
  }
  sink.varuint(0);
}

/**
 * Describes one artboard and its animations as plain data and writes the file.
 *
 * components: the artboard's children in file order; each has a kind
 * ('node' | 'ellipseShape'), a name, a parent (another component's name or
 * null for the artboard) and its values. An ellipseShape also has a size (or a
 * width and a height) and
 * either a fill colour or a stroke (colour and thickness).
 *
 * animations: { name, fps, frames, loop, keys: { componentName: { property:
 * [[frame, value, ease?], ...] } } } where ease 'linear' or 'ease' (smooth
 * in and out) shapes the way towards the next key.
 *
 * more: further artboards described the same way ({ artboard, components,
 * animations }); the first one stays the file's default artboard.
 */
export function writeRiv(spec) {
  const sink = new ByteSink();
  sink.ascii('RIVE');
  sink.varuint(7); // major version
  sink.varuint(0); // minor version
  sink.varuint(0); // file id
  sink.varuint(0); // empty table of contents

  writeObject(sink, TYPE.backboard, {});
  // Further artboards follow the first one, each with its own components and animations.
  for (const board of [spec, ...(spec.more ?? [])]) writeArtboard(sink, board);
  return Uint8Array.from(sink.bytes);
}

function writeArtboard(sink, { artboard, components, animations }) {
  const objects = [];
  const index = new Map();
  const add = (typeKey, props, name) => {
    if (name !== undefined) index.set(name, objects.length);
    objects.push([typeKey, props]);
    return objects.length - 1;
  };
  add(TYPE.artboard, { name: artboard.name, width: artboard.width, height: artboard.height }, null);
  const parentOf = (c) => (c.parent == null ? 0 : mustFind(index, c.parent));
  for (const c of components) {
    const transform = {
      x: c.x,
      y: c.y,
      rotation: c.rotation,
      scaleX: c.scale ?? c.scaleX,
      scaleY: c.scale ?? c.scaleY,
      opacity: c.opacity,
    };
    if (c.kind === 'node') {
      add(TYPE.node, { name: c.name, parentId: parentOf(c), ...transform }, c.name);
    } else if (c.kind === 'ellipseShape') {
      const shape = add(TYPE.shape, { name: c.name, parentId: parentOf(c), ...transform }, c.name);
      add(TYPE.ellipse, {
        parentId: shape,
        ellipseWidth: c.width ?? c.size,
        ellipseHeight: c.height ?? c.size,
      });
      if (c.stroke) {
        const stroke = add(TYPE.stroke, { parentId: shape, thickness: c.stroke.thickness });
        add(TYPE.solidColor, { parentId: stroke, colorValue: c.stroke.color });
      } else {
        const fill = add(TYPE.fill, { parentId: shape });
        add(TYPE.solidColor, { parentId: fill, colorValue: c.fill });
      }
    } else {
      throw new Error(`unknown component kind ${c.kind}`);
    }
  }
  // One smooth-in-and-out curve shared by every eased key.
  const needsEase = animations.some((a) =>
    Object.values(a.keys).some((props) =>
      Object.values(props).some((frames) => frames.some((f) => f[2] === 'ease')),
    ),
  );
  const easeId = needsEase ? add(TYPE.cubicEaseInterpolator, { x1: 0.42, y1: 0, x2: 0.58, y2: 1 }) : -1;
  for (const [typeKey, props] of objects) writeObject(sink, typeKey, props);

  for (const a of animations) {
    writeObject(sink, TYPE.linearAnimation, {
      animName: a.name,
      fps: a.fps,
      duration: a.frames,
      speed: a.speed,
      loop: a.loop ?? LOOP.oneShot,
    });
    for (const [target, props] of Object.entries(a.keys)) {
      writeObject(sink, TYPE.keyedObject, { objectId: mustFind(index, target) });
      for (const [prop, frames] of Object.entries(props)) {
        const key = ANIMATABLE[prop];
        if (key === undefined) throw new Error(`property ${prop} cannot be animated`);
        writeObject(sink, TYPE.keyedProperty, { propertyKey: key });
        for (const [frame, value, ease] of frames) {
          const eased = ease === 'ease';
          writeObject(sink, TYPE.keyFrameDouble, {
            frame,
            interpolationType: eased ? 2 : 1,
            interpolatorId: eased ? easeId : undefined,
            value,
          });
        }
      }
    }
  }
}

function mustFind(index, name) {
  const i = index.get(name);
  if (i === undefined) throw new Error(`no component named ${name}`);
  return i;
}
