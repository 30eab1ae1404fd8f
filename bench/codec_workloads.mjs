// The codec workloads W1 to W3 on real kinds, written against the public names only, so that the
// same text runs on the ES modules under Node and on the browser bundle's global in a page realm.
// Plain JavaScript on purpose: codec_suites.ts hands this file's text to the page as it is.
export function make_workloads(velk) {
  const bytes_of = (n, f) => {
    const b = new Uint8Array(n);
    for (let i = 0; i < n; i++) b[i] = f(i) & 0xff;
    return b;
  };
  const T = 0x01d2f1e0a0b0c0d0n;
  const HEADER = 500;
  const owner = velk.ObjectId.copy_from_slice(bytes_of(32, (i) => (i === 0 ? 0x48 : i)));
  const sign_data = bytes_of(256, (i) => i * 7 + 1);
  const signature = new velk.Signature(new velk.SignatureRefIndex(0), 0, T, new velk.Rsa2048SignData(sign_data));

  // W1: a File of 30 chunks (a 30 chunk-id list in the body) with one RSA-2048 desc signature.
  const chunks = [];
  for (let i = 0; i < 30; i++) chunks.push(velk.ChunkId.calculate(bytes_of(100 + i, (j) => i + j)).unwrap());
  const file_hash = velk.HashValue.hash_data(bytes_of(64, (i) => i));
  const file = velk.File.create(owner, 3000n, file_hash, new velk.ChunkList(chunks), (b) =>
    b.create_time(T).update_time(T).push_desc_sign(signature),
  );
  const file_bytes = file.to_vec().unwrap();
  const file_decoder = new velk.FileDecoder();
  // W2 through an object: the File as a decode gives it, its desc of 88 bytes; decoded at its
  // first use, so that the other workloads' processes run no File decode they do not time.
  let decoded;
  const decoded_file = () => (decoded ??= file_decoder.from_raw(file_bytes).unwrap());

  // W1b: a Text object with 1 KB of text.
  let value = "";
  for (let i = 0; value.length < 1024; i++) value += "line " + i + " of the text, ";
  value = value.slice(0, 1024);
  const text = velk.TextObject.build(owner, "note", "header", value).option_owner(owner).create_time(T).update_time(T).build(velk.TextObject);
  const text_bytes = text.to_vec().unwrap();
  const text_decoder = new velk.TextObjectDecoder();

  // W2: calculate_id of a short desc (the File's, 88 bytes) and of a long one (a Text object's
  // desc with a long header, 557 bytes).
  const file_link = velk.ObjectId.copy_from_slice(bytes_of(32, (i) => (i === 0 ? 0x60 : 2)));
  const dir_of = (n) => {
    const list = new velk.NDNObjectList();
    for (let i = 0; i < n; i++) {
      list.object_map.set(
        new velk.TrellString("docs/file-" + i + ".txt"),
        new velk.InnerNodeInfo(new velk.Attributes(0), new velk.InnerNode({ object_id: file_link })),
      );
    }
    return velk.Dir.create(owner, new velk.Attributes(0), new velk.NDNObjectInfo({ obj_list: list }), { obj_list: new velk.TrellHashMap() }, (b) =>
      b.create_time(T).update_time(T),
    );
  };
  const small_desc = velk.File.create(owner, 3000n, file_hash, new velk.ChunkList(chunks), (b) => b.create_time(T));
  const large_desc = velk.TextObject.build(owner, "note", "h".repeat(HEADER), "").option_owner(owner).create_time(T).build(velk.TextObject);

  // W3: a Dir of 100 entries.
  const dir = dir_of(100);
  const dir_bytes = dir.to_vec().unwrap();
  const dir_decoder = new velk.DirDecoder();

  return {
    file,
    file_bytes,
    chunks,
    sign_data,
    text_value: value,
    text_bytes,
    dir_bytes,
    small_desc,
    large_desc,
    decoded_file,
    desc_hash_input: (o) => o.desc().encode_to_buf(velk.RawEncodePurpose.Hash).unwrap(),
    file_encode: () => file.to_vec().unwrap(),
    file_decode: () => file_decoder.from_raw(file_bytes).unwrap(),
    file_round: () => file_decoder.from_raw(file.to_vec().unwrap()).unwrap(),
    text_round: () => text_decoder.from_raw(text.to_vec().unwrap()).unwrap(),
    small_id: () => small_desc.calculate_id(),
    object_id: () => decoded_file().calculate_id(),
    large_id: () => large_desc.calculate_id(),
    dir_decode: () => dir_decoder.from_raw(dir_bytes).unwrap(),
    // What the checks compare: the hex of the object a decode gives back.
    check: () => ({
      file: file_decoder.from_raw(file_bytes).unwrap().to_hex().unwrap(),
      text: text_decoder.from_raw(text_bytes).unwrap().to_hex().unwrap(),
      dir: dir_decoder.from_raw(dir_bytes).unwrap().to_hex().unwrap(),
      small_id: small_desc.calculate_id().to_string(),
      object_id: decoded_file().calculate_id().to_string(),
      large_id: large_desc.calculate_id().to_string(),
    }),
  };
}
