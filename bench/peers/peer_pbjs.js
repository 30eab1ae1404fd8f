/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const peer = $root.peer = (() => {

    /**
     * Namespace peer.
     * @exports peer
     * @namespace
     */
    const peer = {};

    peer.FileDesc = (function() {

        /**
         * Properties of a FileDesc.
         * @typedef {Object} peer.FileDesc.$Properties
         * @property {number|Long|null} [createTime] FileDesc createTime
         * @property {Uint8Array|null} [owner] FileDesc owner
         * @property {number|Long|null} [len] FileDesc len
         * @property {Uint8Array|null} [hash] FileDesc hash
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a FileDesc.
         * @memberof peer
         * @interface IFileDesc
         * @augments peer.FileDesc.$Properties
         * @deprecated Use peer.FileDesc.$Properties instead.
         */

        /**
         * Shape of a FileDesc.
         * @typedef {peer.FileDesc.$Properties} peer.FileDesc.$Shape
         */

        /**
         * Constructs a new FileDesc.
         * @memberof peer
         * @classdesc Represents a FileDesc.
         * @constructor
         * @param {peer.FileDesc.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const FileDesc = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * FileDesc createTime.
         * @member {number|Long} createTime
         * @memberof peer.FileDesc
         * @instance
         */
        FileDesc.prototype.createTime = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * FileDesc owner.
         * @member {Uint8Array} owner
         * @memberof peer.FileDesc
         * @instance
         */
        FileDesc.prototype.owner = $util.newBuffer([]);

        /**
         * FileDesc len.
         * @member {number|Long} len
         * @memberof peer.FileDesc
         * @instance
         */
        FileDesc.prototype.len = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * FileDesc hash.
         * @member {Uint8Array} hash
         * @memberof peer.FileDesc
         * @instance
         */
        FileDesc.prototype.hash = $util.newBuffer([]);

        /**
         * Creates a new FileDesc instance using the specified properties.
         * @function create
         * @memberof peer.FileDesc
         * @static
         * @param {peer.FileDesc.$Properties=} [properties] Properties to set
         * @returns {peer.FileDesc} FileDesc instance
         * @type {{
         *   (properties: peer.FileDesc.$Shape): peer.FileDesc & peer.FileDesc.$Shape;
         *   (properties?: peer.FileDesc.$Properties): peer.FileDesc;
         * }}
         */
        FileDesc.create = function(properties) {
            return new FileDesc(properties);
        };

        /**
         * Encodes the specified FileDesc message. Does not implicitly {@link peer.FileDesc.verify|verify} messages.
         * @function encode
         * @memberof peer.FileDesc
         * @static
         * @param {peer.FileDesc.$Properties} message FileDesc message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        FileDesc.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.createTime != null && $Object.hasOwnProperty.call(message, "createTime") && (typeof message.createTime === "object" ? message.createTime.low || message.createTime.high : message.createTime !== 0))
                writer.uint32(/* id 1, wireType 1 =*/9).fixed64(message.createTime);
            if (message.owner != null && $Object.hasOwnProperty.call(message, "owner") && message.owner.length)
                writer.uint32(/* id 2, wireType 2 =*/18).bytes(message.owner);
            if (message.len != null && $Object.hasOwnProperty.call(message, "len") && (typeof message.len === "object" ? message.len.low || message.len.high : message.len !== 0))
                writer.uint32(/* id 3, wireType 1 =*/25).fixed64(message.len);
            if (message.hash != null && $Object.hasOwnProperty.call(message, "hash") && message.hash.length)
                writer.uint32(/* id 4, wireType 2 =*/34).bytes(message.hash);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a FileDesc message from the specified reader or buffer.
         * @function decode
         * @memberof peer.FileDesc
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.FileDesc & peer.FileDesc.$Shape} FileDesc
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        FileDesc.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.FileDesc();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 1)
                            break;
                        if (typeof (value = reader.fixed64()) === "object" ? value.low || value.high : value !== 0)
                            message.createTime = value;
                        else
                            delete message.createTime;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.bytes()).length)
                            message.owner = value;
                        else
                            delete message.owner;
                        continue;
                    }
                case 3: {
                        if (wireType !== 1)
                            break;
                        if (typeof (value = reader.fixed64()) === "object" ? value.low || value.high : value !== 0)
                            message.len = value;
                        else
                            delete message.len;
                        continue;
                    }
                case 4: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.bytes()).length)
                            message.hash = value;
                        else
                            delete message.hash;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for FileDesc
         * @function getTypeUrl
         * @memberof peer.FileDesc
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        FileDesc.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.FileDesc";
        };

        return FileDesc;
    })();

    peer.FileBody = (function() {

        /**
         * Properties of a FileBody.
         * @typedef {Object} peer.FileBody.$Properties
         * @property {number|Long|null} [updateTime] FileBody updateTime
         * @property {Array.<Uint8Array>|null} [chunkIdList] FileBody chunkIdList
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a FileBody.
         * @memberof peer
         * @interface IFileBody
         * @augments peer.FileBody.$Properties
         * @deprecated Use peer.FileBody.$Properties instead.
         */

        /**
         * Shape of a FileBody.
         * @typedef {peer.FileBody.$Properties} peer.FileBody.$Shape
         */

        /**
         * Constructs a new FileBody.
         * @memberof peer
         * @classdesc Represents a FileBody.
         * @constructor
         * @param {peer.FileBody.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const FileBody = function (properties) {
            this.chunkIdList = [];
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * FileBody updateTime.
         * @member {number|Long} updateTime
         * @memberof peer.FileBody
         * @instance
         */
        FileBody.prototype.updateTime = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * FileBody chunkIdList.
         * @member {Array.<Uint8Array>} chunkIdList
         * @memberof peer.FileBody
         * @instance
         */
        FileBody.prototype.chunkIdList = $util.emptyArray;

        /**
         * Creates a new FileBody instance using the specified properties.
         * @function create
         * @memberof peer.FileBody
         * @static
         * @param {peer.FileBody.$Properties=} [properties] Properties to set
         * @returns {peer.FileBody} FileBody instance
         * @type {{
         *   (properties: peer.FileBody.$Shape): peer.FileBody & peer.FileBody.$Shape;
         *   (properties?: peer.FileBody.$Properties): peer.FileBody;
         * }}
         */
        FileBody.create = function(properties) {
            return new FileBody(properties);
        };

        /**
         * Encodes the specified FileBody message. Does not implicitly {@link peer.FileBody.verify|verify} messages.
         * @function encode
         * @memberof peer.FileBody
         * @static
         * @param {peer.FileBody.$Properties} message FileBody message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        FileBody.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.updateTime != null && $Object.hasOwnProperty.call(message, "updateTime") && (typeof message.updateTime === "object" ? message.updateTime.low || message.updateTime.high : message.updateTime !== 0))
                writer.uint32(/* id 1, wireType 1 =*/9).fixed64(message.updateTime);
            if (message.chunkIdList != null && message.chunkIdList.length)
                for (let i = 0; i < message.chunkIdList.length; ++i)
                    writer.uint32(/* id 2, wireType 2 =*/18).bytes(message.chunkIdList[i]);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a FileBody message from the specified reader or buffer.
         * @function decode
         * @memberof peer.FileBody
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.FileBody & peer.FileBody.$Shape} FileBody
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        FileBody.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.FileBody();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 1)
                            break;
                        if (typeof (value = reader.fixed64()) === "object" ? value.low || value.high : value !== 0)
                            message.updateTime = value;
                        else
                            delete message.updateTime;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        if (!(message.chunkIdList && message.chunkIdList.length))
                            message.chunkIdList = [];
                        message.chunkIdList.push(reader.bytes());
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for FileBody
         * @function getTypeUrl
         * @memberof peer.FileBody
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        FileBody.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.FileBody";
        };

        return FileBody;
    })();

    peer.Signature = (function() {

        /**
         * Properties of a Signature.
         * @typedef {Object} peer.Signature.$Properties
         * @property {number|null} [source] Signature source
         * @property {number|Long|null} [signTime] Signature signTime
         * @property {Uint8Array|null} [data] Signature data
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a Signature.
         * @memberof peer
         * @interface ISignature
         * @augments peer.Signature.$Properties
         * @deprecated Use peer.Signature.$Properties instead.
         */

        /**
         * Shape of a Signature.
         * @typedef {peer.Signature.$Properties} peer.Signature.$Shape
         */

        /**
         * Constructs a new Signature.
         * @memberof peer
         * @classdesc Represents a Signature.
         * @constructor
         * @param {peer.Signature.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const Signature = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * Signature source.
         * @member {number} source
         * @memberof peer.Signature
         * @instance
         */
        Signature.prototype.source = 0;

        /**
         * Signature signTime.
         * @member {number|Long} signTime
         * @memberof peer.Signature
         * @instance
         */
        Signature.prototype.signTime = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * Signature data.
         * @member {Uint8Array} data
         * @memberof peer.Signature
         * @instance
         */
        Signature.prototype.data = $util.newBuffer([]);

        /**
         * Creates a new Signature instance using the specified properties.
         * @function create
         * @memberof peer.Signature
         * @static
         * @param {peer.Signature.$Properties=} [properties] Properties to set
         * @returns {peer.Signature} Signature instance
         * @type {{
         *   (properties: peer.Signature.$Shape): peer.Signature & peer.Signature.$Shape;
         *   (properties?: peer.Signature.$Properties): peer.Signature;
         * }}
         */
        Signature.create = function(properties) {
            return new Signature(properties);
        };

        /**
         * Encodes the specified Signature message. Does not implicitly {@link peer.Signature.verify|verify} messages.
         * @function encode
         * @memberof peer.Signature
         * @static
         * @param {peer.Signature.$Properties} message Signature message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        Signature.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.source != null && $Object.hasOwnProperty.call(message, "source") && message.source !== 0)
                writer.uint32(/* id 1, wireType 0 =*/8).uint32(message.source);
            if (message.signTime != null && $Object.hasOwnProperty.call(message, "signTime") && (typeof message.signTime === "object" ? message.signTime.low || message.signTime.high : message.signTime !== 0))
                writer.uint32(/* id 2, wireType 1 =*/17).fixed64(message.signTime);
            if (message.data != null && $Object.hasOwnProperty.call(message, "data") && message.data.length)
                writer.uint32(/* id 3, wireType 2 =*/26).bytes(message.data);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a Signature message from the specified reader or buffer.
         * @function decode
         * @memberof peer.Signature
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.Signature & peer.Signature.$Shape} Signature
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        Signature.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.Signature();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.uint32())
                            message.source = value;
                        else
                            delete message.source;
                        continue;
                    }
                case 2: {
                        if (wireType !== 1)
                            break;
                        if (typeof (value = reader.fixed64()) === "object" ? value.low || value.high : value !== 0)
                            message.signTime = value;
                        else
                            delete message.signTime;
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.bytes()).length)
                            message.data = value;
                        else
                            delete message.data;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for Signature
         * @function getTypeUrl
         * @memberof peer.Signature
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        Signature.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.Signature";
        };

        return Signature;
    })();

    peer.File = (function() {

        /**
         * Properties of a File.
         * @typedef {Object} peer.File.$Properties
         * @property {number|null} [header] File header
         * @property {peer.FileDesc.$Properties|null} [desc] File desc
         * @property {peer.FileBody.$Properties|null} [body] File body
         * @property {Array.<peer.Signature.$Properties>|null} [descSigns] File descSigns
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a File.
         * @memberof peer
         * @interface IFile
         * @augments peer.File.$Properties
         * @deprecated Use peer.File.$Properties instead.
         */

        /**
         * Shape of a File.
         * @typedef {peer.File.$Properties} peer.File.$Shape
         */

        /**
         * Constructs a new File.
         * @memberof peer
         * @classdesc Represents a File.
         * @constructor
         * @param {peer.File.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const File = function (properties) {
            this.descSigns = [];
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * File header.
         * @member {number} header
         * @memberof peer.File
         * @instance
         */
        File.prototype.header = 0;

        /**
         * File desc.
         * @member {peer.FileDesc.$Properties|null|undefined} desc
         * @memberof peer.File
         * @instance
         */
        File.prototype.desc = null;

        /**
         * File body.
         * @member {peer.FileBody.$Properties|null|undefined} body
         * @memberof peer.File
         * @instance
         */
        File.prototype.body = null;

        /**
         * File descSigns.
         * @member {Array.<peer.Signature.$Properties>} descSigns
         * @memberof peer.File
         * @instance
         */
        File.prototype.descSigns = $util.emptyArray;

        /**
         * Creates a new File instance using the specified properties.
         * @function create
         * @memberof peer.File
         * @static
         * @param {peer.File.$Properties=} [properties] Properties to set
         * @returns {peer.File} File instance
         * @type {{
         *   (properties: peer.File.$Shape): peer.File & peer.File.$Shape;
         *   (properties?: peer.File.$Properties): peer.File;
         * }}
         */
        File.create = function(properties) {
            return new File(properties);
        };

        /**
         * Encodes the specified File message. Does not implicitly {@link peer.File.verify|verify} messages.
         * @function encode
         * @memberof peer.File
         * @static
         * @param {peer.File.$Properties} message File message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        File.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.header != null && $Object.hasOwnProperty.call(message, "header") && message.header !== 0)
                writer.uint32(/* id 1, wireType 5 =*/13).fixed32(message.header);
            if (message.desc != null && $Object.hasOwnProperty.call(message, "desc"))
                $root.peer.FileDesc.encode(message.desc, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
            if (message.body != null && $Object.hasOwnProperty.call(message, "body"))
                $root.peer.FileBody.encode(message.body, writer.uint32(/* id 3, wireType 2 =*/26).fork(), _depth + 1).ldelim();
            if (message.descSigns != null && message.descSigns.length)
                for (let i = 0; i < message.descSigns.length; ++i)
                    $root.peer.Signature.encode(message.descSigns[i], writer.uint32(/* id 4, wireType 2 =*/34).fork(), _depth + 1).ldelim();
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a File message from the specified reader or buffer.
         * @function decode
         * @memberof peer.File
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.File & peer.File.$Shape} File
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        File.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.File();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 5)
                            break;
                        if (value = reader.fixed32())
                            message.header = value;
                        else
                            delete message.header;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.desc = $root.peer.FileDesc.decode(reader, reader.size(), $undefined, _depth + 1, message.desc);
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        message.body = $root.peer.FileBody.decode(reader, reader.size(), $undefined, _depth + 1, message.body);
                        continue;
                    }
                case 4: {
                        if (wireType !== 2)
                            break;
                        if (!(message.descSigns && message.descSigns.length))
                            message.descSigns = [];
                        message.descSigns.push($root.peer.Signature.decode(reader, reader.size(), $undefined, _depth + 1));
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for File
         * @function getTypeUrl
         * @memberof peer.File
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        File.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.File";
        };

        return File;
    })();

    peer.TextDesc = (function() {

        /**
         * Properties of a TextDesc.
         * @typedef {Object} peer.TextDesc.$Properties
         * @property {Uint8Array|null} [owner] TextDesc owner
         * @property {string|null} [id] TextDesc id
         * @property {string|null} [header] TextDesc header
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a TextDesc.
         * @memberof peer
         * @interface ITextDesc
         * @augments peer.TextDesc.$Properties
         * @deprecated Use peer.TextDesc.$Properties instead.
         */

        /**
         * Shape of a TextDesc.
         * @typedef {peer.TextDesc.$Properties} peer.TextDesc.$Shape
         */

        /**
         * Constructs a new TextDesc.
         * @memberof peer
         * @classdesc Represents a TextDesc.
         * @constructor
         * @param {peer.TextDesc.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const TextDesc = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * TextDesc owner.
         * @member {Uint8Array} owner
         * @memberof peer.TextDesc
         * @instance
         */
        TextDesc.prototype.owner = $util.newBuffer([]);

        /**
         * TextDesc id.
         * @member {string} id
         * @memberof peer.TextDesc
         * @instance
         */
        TextDesc.prototype.id = "";

        /**
         * TextDesc header.
         * @member {string} header
         * @memberof peer.TextDesc
         * @instance
         */
        TextDesc.prototype.header = "";

        /**
         * Creates a new TextDesc instance using the specified properties.
         * @function create
         * @memberof peer.TextDesc
         * @static
         * @param {peer.TextDesc.$Properties=} [properties] Properties to set
         * @returns {peer.TextDesc} TextDesc instance
         * @type {{
         *   (properties: peer.TextDesc.$Shape): peer.TextDesc & peer.TextDesc.$Shape;
         *   (properties?: peer.TextDesc.$Properties): peer.TextDesc;
         * }}
         */
        TextDesc.create = function(properties) {
            return new TextDesc(properties);
        };

        /**
         * Encodes the specified TextDesc message. Does not implicitly {@link peer.TextDesc.verify|verify} messages.
         * @function encode
         * @memberof peer.TextDesc
         * @static
         * @param {peer.TextDesc.$Properties} message TextDesc message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        TextDesc.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.owner != null && $Object.hasOwnProperty.call(message, "owner") && message.owner.length)
                writer.uint32(/* id 1, wireType 2 =*/10).bytes(message.owner);
            if (message.id != null && $Object.hasOwnProperty.call(message, "id") && message.id !== "")
                writer.uint32(/* id 2, wireType 2 =*/18).string(message.id);
            if (message.header != null && $Object.hasOwnProperty.call(message, "header") && message.header !== "")
                writer.uint32(/* id 3, wireType 2 =*/26).string(message.header);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a TextDesc message from the specified reader or buffer.
         * @function decode
         * @memberof peer.TextDesc
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.TextDesc & peer.TextDesc.$Shape} TextDesc
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        TextDesc.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.TextDesc();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.bytes()).length)
                            message.owner = value;
                        else
                            delete message.owner;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.id = value;
                        else
                            delete message.id;
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.header = value;
                        else
                            delete message.header;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for TextDesc
         * @function getTypeUrl
         * @memberof peer.TextDesc
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        TextDesc.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.TextDesc";
        };

        return TextDesc;
    })();

    peer.TextBody = (function() {

        /**
         * Properties of a TextBody.
         * @typedef {Object} peer.TextBody.$Properties
         * @property {number|Long|null} [updateTime] TextBody updateTime
         * @property {string|null} [value] TextBody value
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a TextBody.
         * @memberof peer
         * @interface ITextBody
         * @augments peer.TextBody.$Properties
         * @deprecated Use peer.TextBody.$Properties instead.
         */

        /**
         * Shape of a TextBody.
         * @typedef {peer.TextBody.$Properties} peer.TextBody.$Shape
         */

        /**
         * Constructs a new TextBody.
         * @memberof peer
         * @classdesc Represents a TextBody.
         * @constructor
         * @param {peer.TextBody.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const TextBody = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * TextBody updateTime.
         * @member {number|Long} updateTime
         * @memberof peer.TextBody
         * @instance
         */
        TextBody.prototype.updateTime = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * TextBody value.
         * @member {string} value
         * @memberof peer.TextBody
         * @instance
         */
        TextBody.prototype.value = "";

        /**
         * Creates a new TextBody instance using the specified properties.
         * @function create
         * @memberof peer.TextBody
         * @static
         * @param {peer.TextBody.$Properties=} [properties] Properties to set
         * @returns {peer.TextBody} TextBody instance
         * @type {{
         *   (properties: peer.TextBody.$Shape): peer.TextBody & peer.TextBody.$Shape;
         *   (properties?: peer.TextBody.$Properties): peer.TextBody;
         * }}
         */
        TextBody.create = function(properties) {
            return new TextBody(properties);
        };

        /**
         * Encodes the specified TextBody message. Does not implicitly {@link peer.TextBody.verify|verify} messages.
         * @function encode
         * @memberof peer.TextBody
         * @static
         * @param {peer.TextBody.$Properties} message TextBody message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        TextBody.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.updateTime != null && $Object.hasOwnProperty.call(message, "updateTime") && (typeof message.updateTime === "object" ? message.updateTime.low || message.updateTime.high : message.updateTime !== 0))
                writer.uint32(/* id 1, wireType 1 =*/9).fixed64(message.updateTime);
            if (message.value != null && $Object.hasOwnProperty.call(message, "value") && message.value !== "")
                writer.uint32(/* id 2, wireType 2 =*/18).string(message.value);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a TextBody message from the specified reader or buffer.
         * @function decode
         * @memberof peer.TextBody
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.TextBody & peer.TextBody.$Shape} TextBody
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        TextBody.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.TextBody();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 1)
                            break;
                        if (typeof (value = reader.fixed64()) === "object" ? value.low || value.high : value !== 0)
                            message.updateTime = value;
                        else
                            delete message.updateTime;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.value = value;
                        else
                            delete message.value;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for TextBody
         * @function getTypeUrl
         * @memberof peer.TextBody
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        TextBody.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.TextBody";
        };

        return TextBody;
    })();

    peer.Text = (function() {

        /**
         * Properties of a Text.
         * @typedef {Object} peer.Text.$Properties
         * @property {number|null} [header] Text header
         * @property {peer.TextDesc.$Properties|null} [desc] Text desc
         * @property {peer.TextBody.$Properties|null} [body] Text body
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a Text.
         * @memberof peer
         * @interface IText
         * @augments peer.Text.$Properties
         * @deprecated Use peer.Text.$Properties instead.
         */

        /**
         * Shape of a Text.
         * @typedef {peer.Text.$Properties} peer.Text.$Shape
         */

        /**
         * Constructs a new Text.
         * @memberof peer
         * @classdesc Represents a Text.
         * @constructor
         * @param {peer.Text.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const Text = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * Text header.
         * @member {number} header
         * @memberof peer.Text
         * @instance
         */
        Text.prototype.header = 0;

        /**
         * Text desc.
         * @member {peer.TextDesc.$Properties|null|undefined} desc
         * @memberof peer.Text
         * @instance
         */
        Text.prototype.desc = null;

        /**
         * Text body.
         * @member {peer.TextBody.$Properties|null|undefined} body
         * @memberof peer.Text
         * @instance
         */
        Text.prototype.body = null;

        /**
         * Creates a new Text instance using the specified properties.
         * @function create
         * @memberof peer.Text
         * @static
         * @param {peer.Text.$Properties=} [properties] Properties to set
         * @returns {peer.Text} Text instance
         * @type {{
         *   (properties: peer.Text.$Shape): peer.Text & peer.Text.$Shape;
         *   (properties?: peer.Text.$Properties): peer.Text;
         * }}
         */
        Text.create = function(properties) {
            return new Text(properties);
        };

        /**
         * Encodes the specified Text message. Does not implicitly {@link peer.Text.verify|verify} messages.
         * @function encode
         * @memberof peer.Text
         * @static
         * @param {peer.Text.$Properties} message Text message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        Text.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.header != null && $Object.hasOwnProperty.call(message, "header") && message.header !== 0)
                writer.uint32(/* id 1, wireType 5 =*/13).fixed32(message.header);
            if (message.desc != null && $Object.hasOwnProperty.call(message, "desc"))
                $root.peer.TextDesc.encode(message.desc, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
            if (message.body != null && $Object.hasOwnProperty.call(message, "body"))
                $root.peer.TextBody.encode(message.body, writer.uint32(/* id 3, wireType 2 =*/26).fork(), _depth + 1).ldelim();
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a Text message from the specified reader or buffer.
         * @function decode
         * @memberof peer.Text
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.Text & peer.Text.$Shape} Text
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        Text.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.Text();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 5)
                            break;
                        if (value = reader.fixed32())
                            message.header = value;
                        else
                            delete message.header;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.desc = $root.peer.TextDesc.decode(reader, reader.size(), $undefined, _depth + 1, message.desc);
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        message.body = $root.peer.TextBody.decode(reader, reader.size(), $undefined, _depth + 1, message.body);
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for Text
         * @function getTypeUrl
         * @memberof peer.Text
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        Text.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.Text";
        };

        return Text;
    })();

    peer.DirEntry = (function() {

        /**
         * Properties of a DirEntry.
         * @typedef {Object} peer.DirEntry.$Properties
         * @property {string|null} [name] DirEntry name
         * @property {number|null} [attributes] DirEntry attributes
         * @property {Uint8Array|null} [objectId] DirEntry objectId
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a DirEntry.
         * @memberof peer
         * @interface IDirEntry
         * @augments peer.DirEntry.$Properties
         * @deprecated Use peer.DirEntry.$Properties instead.
         */

        /**
         * Shape of a DirEntry.
         * @typedef {peer.DirEntry.$Properties} peer.DirEntry.$Shape
         */

        /**
         * Constructs a new DirEntry.
         * @memberof peer
         * @classdesc Represents a DirEntry.
         * @constructor
         * @param {peer.DirEntry.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const DirEntry = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * DirEntry name.
         * @member {string} name
         * @memberof peer.DirEntry
         * @instance
         */
        DirEntry.prototype.name = "";

        /**
         * DirEntry attributes.
         * @member {number} attributes
         * @memberof peer.DirEntry
         * @instance
         */
        DirEntry.prototype.attributes = 0;

        /**
         * DirEntry objectId.
         * @member {Uint8Array} objectId
         * @memberof peer.DirEntry
         * @instance
         */
        DirEntry.prototype.objectId = $util.newBuffer([]);

        /**
         * Creates a new DirEntry instance using the specified properties.
         * @function create
         * @memberof peer.DirEntry
         * @static
         * @param {peer.DirEntry.$Properties=} [properties] Properties to set
         * @returns {peer.DirEntry} DirEntry instance
         * @type {{
         *   (properties: peer.DirEntry.$Shape): peer.DirEntry & peer.DirEntry.$Shape;
         *   (properties?: peer.DirEntry.$Properties): peer.DirEntry;
         * }}
         */
        DirEntry.create = function(properties) {
            return new DirEntry(properties);
        };

        /**
         * Encodes the specified DirEntry message. Does not implicitly {@link peer.DirEntry.verify|verify} messages.
         * @function encode
         * @memberof peer.DirEntry
         * @static
         * @param {peer.DirEntry.$Properties} message DirEntry message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        DirEntry.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.name != null && $Object.hasOwnProperty.call(message, "name") && message.name !== "")
                writer.uint32(/* id 1, wireType 2 =*/10).string(message.name);
            if (message.attributes != null && $Object.hasOwnProperty.call(message, "attributes") && message.attributes !== 0)
                writer.uint32(/* id 2, wireType 0 =*/16).uint32(message.attributes);
            if (message.objectId != null && $Object.hasOwnProperty.call(message, "objectId") && message.objectId.length)
                writer.uint32(/* id 3, wireType 2 =*/26).bytes(message.objectId);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a DirEntry message from the specified reader or buffer.
         * @function decode
         * @memberof peer.DirEntry
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.DirEntry & peer.DirEntry.$Shape} DirEntry
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        DirEntry.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.DirEntry();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.name = value;
                        else
                            delete message.name;
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.uint32())
                            message.attributes = value;
                        else
                            delete message.attributes;
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.bytes()).length)
                            message.objectId = value;
                        else
                            delete message.objectId;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for DirEntry
         * @function getTypeUrl
         * @memberof peer.DirEntry
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        DirEntry.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.DirEntry";
        };

        return DirEntry;
    })();

    peer.Dir = (function() {

        /**
         * Properties of a Dir.
         * @typedef {Object} peer.Dir.$Properties
         * @property {number|null} [header] Dir header
         * @property {number|Long|null} [createTime] Dir createTime
         * @property {Uint8Array|null} [owner] Dir owner
         * @property {number|null} [attributes] Dir attributes
         * @property {Array.<peer.DirEntry.$Properties>|null} [entries] Dir entries
         * @property {number|Long|null} [updateTime] Dir updateTime
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a Dir.
         * @memberof peer
         * @interface IDir
         * @augments peer.Dir.$Properties
         * @deprecated Use peer.Dir.$Properties instead.
         */

        /**
         * Shape of a Dir.
         * @typedef {peer.Dir.$Properties} peer.Dir.$Shape
         */

        /**
         * Constructs a new Dir.
         * @memberof peer
         * @classdesc Represents a Dir.
         * @constructor
         * @param {peer.Dir.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const Dir = function (properties) {
            this.entries = [];
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * Dir header.
         * @member {number} header
         * @memberof peer.Dir
         * @instance
         */
        Dir.prototype.header = 0;

        /**
         * Dir createTime.
         * @member {number|Long} createTime
         * @memberof peer.Dir
         * @instance
         */
        Dir.prototype.createTime = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * Dir owner.
         * @member {Uint8Array} owner
         * @memberof peer.Dir
         * @instance
         */
        Dir.prototype.owner = $util.newBuffer([]);

        /**
         * Dir attributes.
         * @member {number} attributes
         * @memberof peer.Dir
         * @instance
         */
        Dir.prototype.attributes = 0;

        /**
         * Dir entries.
         * @member {Array.<peer.DirEntry.$Properties>} entries
         * @memberof peer.Dir
         * @instance
         */
        Dir.prototype.entries = $util.emptyArray;

        /**
         * Dir updateTime.
         * @member {number|Long} updateTime
         * @memberof peer.Dir
         * @instance
         */
        Dir.prototype.updateTime = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * Creates a new Dir instance using the specified properties.
         * @function create
         * @memberof peer.Dir
         * @static
         * @param {peer.Dir.$Properties=} [properties] Properties to set
         * @returns {peer.Dir} Dir instance
         * @type {{
         *   (properties: peer.Dir.$Shape): peer.Dir & peer.Dir.$Shape;
         *   (properties?: peer.Dir.$Properties): peer.Dir;
         * }}
         */
        Dir.create = function(properties) {
            return new Dir(properties);
        };

        /**
         * Encodes the specified Dir message. Does not implicitly {@link peer.Dir.verify|verify} messages.
         * @function encode
         * @memberof peer.Dir
         * @static
         * @param {peer.Dir.$Properties} message Dir message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        Dir.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.header != null && $Object.hasOwnProperty.call(message, "header") && message.header !== 0)
                writer.uint32(/* id 1, wireType 5 =*/13).fixed32(message.header);
            if (message.createTime != null && $Object.hasOwnProperty.call(message, "createTime") && (typeof message.createTime === "object" ? message.createTime.low || message.createTime.high : message.createTime !== 0))
                writer.uint32(/* id 2, wireType 1 =*/17).fixed64(message.createTime);
            if (message.owner != null && $Object.hasOwnProperty.call(message, "owner") && message.owner.length)
                writer.uint32(/* id 3, wireType 2 =*/26).bytes(message.owner);
            if (message.attributes != null && $Object.hasOwnProperty.call(message, "attributes") && message.attributes !== 0)
                writer.uint32(/* id 4, wireType 0 =*/32).uint32(message.attributes);
            if (message.entries != null && message.entries.length)
                for (let i = 0; i < message.entries.length; ++i)
                    $root.peer.DirEntry.encode(message.entries[i], writer.uint32(/* id 5, wireType 2 =*/42).fork(), _depth + 1).ldelim();
            if (message.updateTime != null && $Object.hasOwnProperty.call(message, "updateTime") && (typeof message.updateTime === "object" ? message.updateTime.low || message.updateTime.high : message.updateTime !== 0))
                writer.uint32(/* id 6, wireType 1 =*/49).fixed64(message.updateTime);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a Dir message from the specified reader or buffer.
         * @function decode
         * @memberof peer.Dir
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {peer.Dir & peer.Dir.$Shape} Dir
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        Dir.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.peer.Dir();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 5)
                            break;
                        if (value = reader.fixed32())
                            message.header = value;
                        else
                            delete message.header;
                        continue;
                    }
                case 2: {
                        if (wireType !== 1)
                            break;
                        if (typeof (value = reader.fixed64()) === "object" ? value.low || value.high : value !== 0)
                            message.createTime = value;
                        else
                            delete message.createTime;
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.bytes()).length)
                            message.owner = value;
                        else
                            delete message.owner;
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.uint32())
                            message.attributes = value;
                        else
                            delete message.attributes;
                        continue;
                    }
                case 5: {
                        if (wireType !== 2)
                            break;
                        if (!(message.entries && message.entries.length))
                            message.entries = [];
                        message.entries.push($root.peer.DirEntry.decode(reader, reader.size(), $undefined, _depth + 1));
                        continue;
                    }
                case 6: {
                        if (wireType !== 1)
                            break;
                        if (typeof (value = reader.fixed64()) === "object" ? value.low || value.high : value !== 0)
                            message.updateTime = value;
                        else
                            delete message.updateTime;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Gets the type url for Dir
         * @function getTypeUrl
         * @memberof peer.Dir
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        Dir.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/peer.Dir";
        };

        return Dir;
    })();

    return peer;
})();

export {
  $root as default
};
