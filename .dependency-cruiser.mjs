// The layer order of src/ (docs/architecture.md, "Layering"), checked by `npm run layers`.
//
// A module imports only from its own layer or below. Type-only imports count like any
// other: a type names the layer it comes from just as a value does, and each type
// lives at the lowest layer that uses it. Dynamic imports count too; only the route
// registry's lazy page imports are of their own kind (see `lazy-pages-load-lazily`).
// The few imports that go up on purpose are listed in EXCEPTIONS with their reason.

/** From the bottom; the folders (or root files) of each layer. */
const LAYERS = [
  ['records', ['model', 'ienum', 'exception', 'types']],
  ['platform', ['platform']],
  ['util', ['util']],
  ['dao', ['dao']],
  ['views', ['widget', 'dialog', 'painter', 'decoration']],
  ['pages', ['pages', 'navigator']],
  ['app', ['my_app\\.tsx$', 'my_app_state\\.ts$', 'main\\.tsx$']],
];

const LAZY_PAGES = '^src/pages/lazy_pages\\.tsx$';
/** The small helpers of util/ that import nothing of the app, so layers below util may use them. */
const LEAF_HELPERS = [
  '^src/util/log_util\\.ts$',
  // The log helper's last step (phone numbers and held secrets masked in every line).
  '^src/util/log_secrets\\.ts$',
  '^src/util/build_config\\.ts$',
  '^src/util/base64_util\\.ts$',
  '^src/util/colors\\.ts$',
];

/** Imports against the layer order that the design keeps, each with its reason. */
const EXCEPTIONS = [
  {
    from: ['^src/platform/'],
    to: LEAF_HELPERS,
    comment:
      'The platform layers log, read the build configuration, encode bytes and colour the one-tap screen through ' +
      'the leaf helpers of util/ (see leaf-helpers-import-nothing), rather than keeping copies of them.',
  },
  {
    from: ['^src/model/'],
    to: ['^src/util/log_util\\.ts$'],
    comment: 'A record reader logs what it reads as absent (a damaged saved answer) through the leaf log helper.',
  },
  {
    from: ['^src/model/download/local_file_model\\.ts$'],
    to: ['^src/platform/file_path\\.ts$'],
    comment:
      'A kept file record names its file by the file store path rules (FilePath), which belong to the file layer.',
  },
  {
    from: ['^src/util/navigator_util\\.tsx$'],
    to: [LAZY_PAGES],
    comment:
      'NavigatorUtil is the app vocabulary of navigation: it builds page elements from the route registry, whose ' +
      'lazy declarations import the pages by type only, so no page code is loaded through it.',
  },
  {
    from: ['^src/util/toast_util\\.tsx$'],
    to: ['^src/dialog/custom_dialog\\.tsx$', '^src/dialog/dialog_box\\.tsx$'],
    comment: 'ToastUtil is the app vocabulary of feedback: it builds the loading box and the confirm dialog it pushes.',
  },
  {
    from: [
      '^src/widget/chapter_title2_widget_state\\.tsx$',
      '^src/widget/course/course_leaf_widget\\.tsx$',
      '^src/widget/home/banner_widget_state\\.tsx$',
      '^src/widget/home/chapter_leaf_widget\\.tsx$',
      '^src/widget/home/chapter_title_widget_state\\.tsx$',
      '^src/widget/home/column_routing\\.tsx$',
      '^src/widget/home/paper_item_widget\\.tsx$',
      '^src/widget/home/recommend_title_widget\\.tsx$',
      '^src/widget/home/resource_item_widget_state\\.tsx$',
      '^src/widget/my/bank_card_widget\\.tsx$',
      '^src/widget/my/my_card_widget\\.tsx$',
      '^src/widget/my/record_taps\\.tsx$',
      '^src/widget/subject/true_question_widget\\.tsx$',
    ],
    to: [LAZY_PAGES],
    comment:
      'Shared views that open a page on a tap (subject tabs, tree leaves, rows, cards, the study tab entries) take ' +
      'the page from the route registry, as NavigatorUtil does; the views are shared by several pages, so the page ' +
      'cannot be handed down instead.',
  },
];

/** Imports against the layer order still to mend: warnings, listed so that nothing else joins them. */
const TO_MEND = [];

const layerPath = (dirs) => `^src/(${dirs.join('|')})(/|$)`;
const layerOf = (target) => LAYERS.findIndex(([, dirs]) => new RegExp(layerPath(dirs)).test(target.slice(1)));
const listed = [...EXCEPTIONS, ...TO_MEND];
const targets = [...new Set(listed.flatMap((e) => e.to))];

/** A dependency whose target no exception names: refused when it goes up. */
const layerRules = LAYERS.slice(0, -1).map(([name, dirs], i) => ({
  name: `layers-${name}`,
  comment: `${name} imports only from its own layer or below (${LAYERS.slice(0, i + 1)
    .flatMap(([, d]) => d)
    .join(', ')}).`,
  severity: 'error',
  from: { path: layerPath(dirs) },
  to: { path: layerPath(LAYERS.slice(i + 1).flatMap(([, d]) => d)), pathNot: targets },
}));

/** A target some exception names: refused from every lower module that no exception lists for it. */
const targetRules = targets.map((target) => {
  const allowed = EXCEPTIONS.filter((e) => e.to.includes(target));
  const pending = TO_MEND.filter((e) => e.to.includes(target));
  const lower = LAYERS.slice(0, layerOf(target)).flatMap(([, d]) => d);
  return {
    name: `layers-only-listed-to-${target.replace(/^\^src\/|\\\.tsx?\$$/g, '')}`,
    comment: `Below its layer, only the modules listed in .dependency-cruiser.mjs import it: ${allowed
      .map((e) => e.comment)
      .join(' ')}`,
    severity: 'error',
    from: { path: layerPath(lower), pathNot: [...allowed, ...pending].flatMap((e) => e.from) },
    to: { path: target },
  };
});

const mendRules = TO_MEND.map((e, i) => ({
  name: `layers-to-mend-${i + 1}`,
  comment: e.comment,
  severity: 'warn',
  from: { path: e.from },
  to: { path: e.to },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    ...layerRules,
    ...targetRules,
    ...mendRules,
    {
      name: 'leaf-helpers-import-nothing',
      comment: 'The helpers that platform/ and model/ may import stay leaves: they import nothing above the records.',
      severity: 'error',
      from: { path: LEAF_HELPERS },
      to: { path: '^src/', pathNot: [layerPath(LAYERS[0][1]), ...LEAF_HELPERS, '^src/util/dev_key_material\\.ts$'] },
    },
    {
      name: 'lazy-pages-load-lazily',
      comment:
        'The route registry imports the pages by type and loads their code by dynamic import only, so that whoever ' +
        'reads the registry loads no page code.',
      severity: 'error',
      from: { path: LAZY_PAGES },
      to: { path: '^src/pages/', dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
  },
};
