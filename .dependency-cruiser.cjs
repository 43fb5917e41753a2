// Layering of the application and the stand-ins, checked by `npm run lint`.
// core and platform serve every module and know none; a module is reached from outside only
// through its index.ts (static or dynamic import alike); app/ assembles the modules, so a module
// never imports it; nothing imports itself round a cycle.

const { readdirSync } = require('node:fs');

/**
 * The only imports from one module into another, each through the other's index.ts. A new
 * crossing is added here on purpose, with the reason, or not at all.
 */
const cruces = {
  // Picking opens the product-history screen of inventory taking.
  requisiciones: ['inventarios'],
  // The configuration screen picks the branches of wholesale requisitions.
  configuracion: ['mayoreo'],
  // A counted section line names who counted it with the processing module's responsible employee.
  inventarios: ['procesamiento'],
  // Wholesale picking shows a product's information and movements and opens its history screen.
  mayoreo: ['herramientas', 'supervision', 'inventarios'],
  // Picking an employee's request opens the product-history screen of inventory taking.
  solicitudes: ['inventarios', 'herramientas'],
  // The processing reads the product pictures of the admin tools and decorates its OEM field as configuration
  // does; a storing row opens the product history.
  procesamiento: ['herramientas', 'configuracion', 'inventarios'],
  // A transfer line's shelf opens the product-history screen of inventory taking; "Reubicar" opens
  // the admin tools.
  recibimientos: ['inventarios', 'herramientas'],
  // The admin tools show the relocation page of new merchandise and the supervision's movements.
  herramientas: ['nueva_mercaderia', 'supervision'],
  // "Reubicar" of the purchases page opens the admin tools above it.
  nueva_mercaderia: ['herramientas'],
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
    ...modulos.map((m) => ({
      name: 'cruce-nombrado',
      comment: `${m} imports only the modules named for it in the crossings of this file.`,
      severity: 'error',
      from: { path: `^app/src/modules/${m}/` },
      to: {
        path: '^app/src/modules/[^/]+/',
        pathNot: [m, ...(cruces[m] ?? [])].map((n) => `^app/src/modules/${n}/`),
      },
    })),
    {
      name: 'modulo-por-su-index',
      comment: "A module reaches another only through that module's index.ts.",
      severity: 'error',
      from: { path: '^app/src/modules/([^/]+)/' },
      to: {
        path: '^app/src/modules/([^/]+)/',
        pathNot: ['^app/src/modules/$1/', '^app/src/modules/[^/]+/index\\.tsx?$'],
      },
    },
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
