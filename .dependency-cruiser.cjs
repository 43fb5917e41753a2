// Layering of the application and the stand-ins, checked by `npm run lint`.
// core and platform serve every module and know none; a module is reached from outside only
// through its index.ts (static or dynamic import alike); app/ assembles the modules, so a module
// never imports it; nothing imports itself round a cycle.

const { readdirSync } = require('node:fs');
const { reglasDeModulos } = require('./scripts/capas.cjs');

/**
 * The only imports from one module into another, each through the other's index.ts, each into the module
 * that owns a shared screen or holder. A screen of another module opens by its route name, a record or view
 * that several modules use lives in core. A new crossing is added here on purpose, with the reason, or not
 * at all.
 */
const cruces = {
  // The configuration screen picks the branches of wholesale requisitions from wholesale's branch list.
  configuracion: ['mayoreo'],
  // Wholesale picking and re-check show the admin tools' product information and supervision's movements.
  mayoreo: ['herramientas', 'supervision'],
  // The admin tools show new merchandise's relocation page and supervision's movements.
  herramientas: ['nueva_mercaderia', 'supervision'],
};

/** Tests that mount a module's screens on the application's holder list. */
const pruebasConHolders = '^app/src/modules/[^/]+/.+\\.test\\.tsx?$';

const modulos = readdirSync(`${__dirname}/app/src/modules`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

module.exports = {
  forbidden: [
    {
      name: 'nucleo-sin-modulos',
      comment: 'core/ and platform/ serve every module and import none.',
      severity: 'error',
      from: { path: '^app/src/(core|platform)/' },
      to: { path: '^app/src/modules/' },
    },
    ...reglasDeModulos(modulos, cruces),
    {
      name: 'modulo-sin-app',
      comment: 'app/ assembles the modules; a module never imports it.',
      severity: 'error',
      from: { path: '^app/src/modules/', pathNot: pruebasConHolders },
      to: { path: '^app/src/app/' },
    },
    {
      name: 'modulo-sin-app',
      comment: "A module's test may mount its screens on the holder list, and reach nothing else of app/.",
      severity: 'error',
      from: { path: pruebasConHolders },
      to: { path: '^app/src/app/', pathNot: '^app/src/app/holders\\.ts$' },
    },
    {
      name: 'sin-ciclos',
      comment: 'No module, application or stand-in file imports itself round a cycle.',
      severity: 'error',
      from: { path: '^(app|server)/src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
