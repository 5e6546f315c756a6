// Exports one plain string; requiring it runs and loads nothing else.
module.exports = 'wasm-stub';
