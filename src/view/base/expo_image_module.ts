// The picture library's own entry is named "index", as other packages' are; loaded through this
// module its chunk carries a name of its own, so no other "index" chunk can take its place in a
// development export, whose chunk names have no content hash.
export { Image } from 'expo-image';
