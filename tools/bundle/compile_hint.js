// Marks chosen chunks of the browser export for eager compilation.
//
// Chromium compiles a function the first time it runs unless the file opens with V8's
// "all functions called on load" comment; then the whole file is compiled while it streams
// in, off the main thread. The shop's chunk loads while the home shows and runs its
// functions only when a store or item page is first drawn, which on a slow phone made that
// first tap spend most of its time compiling.

const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * @typedef {{ filename: string, originFilename: string, type: string, source: string }} SerialAsset
 */

/**
 * Returns the assets with the hint on the first line of each JavaScript chunk whose entry
 * module is one of `entries` (paths relative to the project), and their source maps moved
 * down by that line.
 * @param {readonly SerialAsset[]} assets
 * @param {ReadonlySet<string>} entries
 * @returns {SerialAsset[]}
 */
function withCompileHints(assets, entries) {
  const hinted = new Set(
    assets
      .filter((asset) => asset.type === 'js' && entries.has(asset.originFilename))
      .map((asset) => asset.filename),
  );
  return assets.map((asset) => {
    if (asset.type === 'js' && hinted.has(asset.filename)) {
      return { ...asset, source: COMPILE_ALL_HINT + asset.source };
    }
    if (asset.type === 'map' && hinted.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    }
    return asset;
  });
}

/**
 * Wraps Expo's serializer so that exports (which hand back their chunks as `artifacts`) carry
 * the hint; the development server's bundles pass through unchanged.
 * @template {(...args: never[]) => Promise<unknown>} S
 * @param {S} serializer
 * @param {ReadonlySet<string>} entries
 * @returns {S}
 */
function withCompileHintSerializer(serializer, entries) {
  const hinting = async (...args) => {
    const output = await serializer(...args);
    return isExport(output)
      ? { ...output, artifacts: withCompileHints(output.artifacts, entries) }
      : output;
  };
  return /** @type {S} */ (Object.assign(hinting, serializer));
}

/**
 * @param {unknown} output
 * @returns {output is { artifacts: SerialAsset[] }}
 */
function isExport(output) {
  return typeof output === 'object' && output !== null && Array.isArray(output.artifacts);
}

module.exports = { COMPILE_ALL_HINT, withCompileHints, withCompileHintSerializer };
