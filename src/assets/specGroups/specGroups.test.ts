/*
 * Pins the specification table returned by getSpecGroups against a hand-kept list of group keys
 * and sizes. One call result is shared by all the tests, which check order and sizes, the overall
 * totals, the presence of an English text for each key, a few exact rows, and the frozen,
 * single-instance nature of the table. An edit to the JSON table that changes a group's size or
 * position has to be mirrored in ORDER and in the totals.
 */
import en from '../literals/en/literals.json';
import { getSpecGroups } from './specGroups';

/**
 * Each pair is a group key and its number of entries. The sizes add up to the 320 checked below,
 * so adding one key to a group means raising both numbers.
 */
const ORDER: Array<[string, number]> = [
  ['general', 10],
  ['conectividad', 5],
  ['sensor', 4],
  ['teclas', 6],
  ['funciones', 13],
  ['alimentacion', 5],
  ['otras_caracteristicas', 26],
  ['medidas_y_peso', 7],
  ['pantalla', 18],
  ['hardware', 22],
  ['software', 5],
  ['camara', 19],
  ['comunicacion', 9],
  ['teclado', 2],
  ['puertos', 2],
  ['carcasa', 12],
  ['bateria_y_autonomia', 6],
  ['procesador', 8],
  ['ram', 4],
  ['disco_duro', 4],
  ['sonido', 1],
  ['grafica', 3],
  ['funciones_de_video', 19],
  ['conexiones', 15],
  ['funciones_de_audio', 1],
  ['equipamiento', 7],
  ['funcion_ecologica', 6],
  ['diseno', 13],
  ['medidas_y_articulos_incluidos', 10],
  ['memoria_grafica', 4],
  ['chip_grafico', 8],
  ['slot', 4],
  ['salida_de_video', 4],
  ['caracteristicas', 4],
  ['refrigeracion_y_ventilacion', 2],
  ['funcionamiento', 3],
  ['funcion', 5],
  ['mando', 6],
  ['microfono', 6],
  ['auriculares', 12],
];

describe('specification groups', () => {
  const groups = getSpecGroups();

  it('holds the 40 groups in order with their sizes', () => {
    // Comparing arrays of pairs makes the order count: two swapped groups fail here even when
    // their sizes are right.
    expect(Object.entries(groups).map(([g, keys]) => [g, keys.length])).toEqual(ORDER);
  });

  it('names 320 entries, 278 distinct keys, each with a text', () => {
    const entries = Object.values(groups).flat();
    expect(entries).toHaveLength(320);
    // 320 entries against 278 distinct keys leaves 42 repeats, since a key may appear in several
    // groups or twice in one.
    expect(new Set(entries).size).toBe(278);
    // Group keys are checked along with the entries, because both are looked up upper-cased: 'ram'
    // needs a text under 'RAM'.
    const missing = [...Object.keys(groups), ...entries].filter((k) => !(k.toUpperCase() in en));
    expect(missing).toEqual([]);
  });

  it('lists two screen keys twice and keeps the telling rows', () => {
    const screen = groups.pantalla;
    // The duplicates are part of the expected data. Removing them would also break the size of 18
    // for pantalla and the total of 320.
    expect(screen.filter((k) => k === 'resolucion_de_pantalla')).toHaveLength(2);
    expect(screen.filter((k) => k === 'tecnologia_de_la_pantalla')).toHaveLength(2);
    expect(groups.teclado).toEqual(['tipo_de_teclado', 'teclas_adicionales']);
    expect(groups.sonido).toEqual(['sistema_de_altavoces']);
    expect(groups.mando).toEqual([
      'numero_de_teclas_de_control',
      'disposicion_de_las_teclas',
      'control_pad',
      'botones_de_hombro',
      'stick_analogico',
      'teclas_sensibles_a_la_presion',
    ]);
    expect(groups.general).toEqual([
      'serie',
      'tipo_de_productos',
      'gama',
      'series',
      'tipos_de_producto',
      'tipos_de_productos',
      'tipo_de_juego',
      'plataforma',
      'diseno',
      'tipo_de_producto',
    ]);
  });

  it('gives the same read-only table on every call', () => {
    // toBe compares identity, so a fresh but equal copy per call would fail.
    expect(getSpecGroups()).toBe(groups);
    expect(Object.isFrozen(groups)).toBe(true);
    // Object.freeze is shallow, so the inner list needs its own check.
    expect(Object.isFrozen(groups.general)).toBe(true);
  });
});
