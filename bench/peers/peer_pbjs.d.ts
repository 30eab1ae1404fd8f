import * as $protobuf from "protobufjs";
import Long = require("long");

/** Namespace peer. */
export namespace peer {

    /**
     * Properties of a FileDesc.
     * @deprecated Use peer.FileDesc.$Properties instead.
     */
    interface IFileDesc extends peer.FileDesc.$Properties {
    }

    /** Represents a FileDesc. */
    class FileDesc {

        /**
         * Constructs a new FileDesc.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.FileDesc.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** FileDesc createTime. */
        createTime: (number|Long);

        /** FileDesc owner. */
        owner: Uint8Array;

        /** FileDesc len. */
        len: (number|Long);

        /** FileDesc hash. */
        hash: Uint8Array;

        /**
         * Creates a new FileDesc instance using the specified properties.
         * @param [properties] Properties to set
         * @returns FileDesc instance
         */
        static create(properties: peer.FileDesc.$Shape): peer.FileDesc & peer.FileDesc.$Shape;
        static create(properties?: peer.FileDesc.$Properties): peer.FileDesc;

        /**
         * Encodes the specified FileDesc message. Does not implicitly {@link peer.FileDesc.verify|verify} messages.
         * @param message FileDesc message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.FileDesc.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a FileDesc message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.FileDesc & peer.FileDesc.$Shape} FileDesc
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.FileDesc & peer.FileDesc.$Shape;

        /**
         * Gets the type url for FileDesc
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace FileDesc {

        /** Properties of a FileDesc. */
        interface $Properties {

            /** FileDesc createTime */
            createTime?: (number|Long|null);

            /** FileDesc owner */
            owner?: (Uint8Array|null);

            /** FileDesc len */
            len?: (number|Long|null);

            /** FileDesc hash */
            hash?: (Uint8Array|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a FileDesc. */
        type $Shape = peer.FileDesc.$Properties;
    }

    /**
     * Properties of a FileBody.
     * @deprecated Use peer.FileBody.$Properties instead.
     */
    interface IFileBody extends peer.FileBody.$Properties {
    }

    /** Represents a FileBody. */
    class FileBody {

        /**
         * Constructs a new FileBody.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.FileBody.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** FileBody updateTime. */
        updateTime: (number|Long);

        /** FileBody chunkIdList. */
        chunkIdList: Uint8Array[];

        /**
         * Creates a new FileBody instance using the specified properties.
         * @param [properties] Properties to set
         * @returns FileBody instance
         */
        static create(properties: peer.FileBody.$Shape): peer.FileBody & peer.FileBody.$Shape;
        static create(properties?: peer.FileBody.$Properties): peer.FileBody;

        /**
         * Encodes the specified FileBody message. Does not implicitly {@link peer.FileBody.verify|verify} messages.
         * @param message FileBody message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.FileBody.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a FileBody message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.FileBody & peer.FileBody.$Shape} FileBody
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.FileBody & peer.FileBody.$Shape;

        /**
         * Gets the type url for FileBody
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace FileBody {

        /** Properties of a FileBody. */
        interface $Properties {

            /** FileBody updateTime */
            updateTime?: (number|Long|null);

            /** FileBody chunkIdList */
            chunkIdList?: (Uint8Array[]|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a FileBody. */
        type $Shape = peer.FileBody.$Properties;
    }

    /**
     * Properties of a Signature.
     * @deprecated Use peer.Signature.$Properties instead.
     */
    interface ISignature extends peer.Signature.$Properties {
    }

    /** Represents a Signature. */
    class Signature {

        /**
         * Constructs a new Signature.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.Signature.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** Signature source. */
        source: number;

        /** Signature signTime. */
        signTime: (number|Long);

        /** Signature data. */
        data: Uint8Array;

        /**
         * Creates a new Signature instance using the specified properties.
         * @param [properties] Properties to set
         * @returns Signature instance
         */
        static create(properties: peer.Signature.$Shape): peer.Signature & peer.Signature.$Shape;
        static create(properties?: peer.Signature.$Properties): peer.Signature;

        /**
         * Encodes the specified Signature message. Does not implicitly {@link peer.Signature.verify|verify} messages.
         * @param message Signature message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.Signature.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a Signature message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.Signature & peer.Signature.$Shape} Signature
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.Signature & peer.Signature.$Shape;

        /**
         * Gets the type url for Signature
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace Signature {

        /** Properties of a Signature. */
        interface $Properties {

            /** Signature source */
            source?: (number|null);

            /** Signature signTime */
            signTime?: (number|Long|null);

            /** Signature data */
            data?: (Uint8Array|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a Signature. */
        type $Shape = peer.Signature.$Properties;
    }

    /**
     * Properties of a File.
     * @deprecated Use peer.File.$Properties instead.
     */
    interface IFile extends peer.File.$Properties {
    }

    /** Represents a File. */
    class File {

        /**
         * Constructs a new File.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.File.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** File header. */
        header: number;

        /** File desc. */
        desc?: (peer.FileDesc.$Properties|null);

        /** File body. */
        body?: (peer.FileBody.$Properties|null);

        /** File descSigns. */
        descSigns: peer.Signature.$Properties[];

        /**
         * Creates a new File instance using the specified properties.
         * @param [properties] Properties to set
         * @returns File instance
         */
        static create(properties: peer.File.$Shape): peer.File & peer.File.$Shape;
        static create(properties?: peer.File.$Properties): peer.File;

        /**
         * Encodes the specified File message. Does not implicitly {@link peer.File.verify|verify} messages.
         * @param message File message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.File.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a File message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.File & peer.File.$Shape} File
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.File & peer.File.$Shape;

        /**
         * Gets the type url for File
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace File {

        /** Properties of a File. */
        interface $Properties {

            /** File header */
            header?: (number|null);

            /** File desc */
            desc?: (peer.FileDesc.$Properties|null);

            /** File body */
            body?: (peer.FileBody.$Properties|null);

            /** File descSigns */
            descSigns?: (peer.Signature.$Properties[]|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a File. */
        type $Shape = peer.File.$Properties;
    }

    /**
     * Properties of a TextDesc.
     * @deprecated Use peer.TextDesc.$Properties instead.
     */
    interface ITextDesc extends peer.TextDesc.$Properties {
    }

    /** Represents a TextDesc. */
    class TextDesc {

        /**
         * Constructs a new TextDesc.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.TextDesc.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** TextDesc owner. */
        owner: Uint8Array;

        /** TextDesc id. */
        id: string;

        /** TextDesc header. */
        header: string;

        /**
         * Creates a new TextDesc instance using the specified properties.
         * @param [properties] Properties to set
         * @returns TextDesc instance
         */
        static create(properties: peer.TextDesc.$Shape): peer.TextDesc & peer.TextDesc.$Shape;
        static create(properties?: peer.TextDesc.$Properties): peer.TextDesc;

        /**
         * Encodes the specified TextDesc message. Does not implicitly {@link peer.TextDesc.verify|verify} messages.
         * @param message TextDesc message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.TextDesc.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a TextDesc message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.TextDesc & peer.TextDesc.$Shape} TextDesc
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.TextDesc & peer.TextDesc.$Shape;

        /**
         * Gets the type url for TextDesc
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace TextDesc {

        /** Properties of a TextDesc. */
        interface $Properties {

            /** TextDesc owner */
            owner?: (Uint8Array|null);

            /** TextDesc id */
            id?: (string|null);

            /** TextDesc header */
            header?: (string|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a TextDesc. */
        type $Shape = peer.TextDesc.$Properties;
    }

    /**
     * Properties of a TextBody.
     * @deprecated Use peer.TextBody.$Properties instead.
     */
    interface ITextBody extends peer.TextBody.$Properties {
    }

    /** Represents a TextBody. */
    class TextBody {

        /**
         * Constructs a new TextBody.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.TextBody.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** TextBody updateTime. */
        updateTime: (number|Long);

        /** TextBody value. */
        value: string;

        /**
         * Creates a new TextBody instance using the specified properties.
         * @param [properties] Properties to set
         * @returns TextBody instance
         */
        static create(properties: peer.TextBody.$Shape): peer.TextBody & peer.TextBody.$Shape;
        static create(properties?: peer.TextBody.$Properties): peer.TextBody;

        /**
         * Encodes the specified TextBody message. Does not implicitly {@link peer.TextBody.verify|verify} messages.
         * @param message TextBody message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.TextBody.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a TextBody message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.TextBody & peer.TextBody.$Shape} TextBody
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.TextBody & peer.TextBody.$Shape;

        /**
         * Gets the type url for TextBody
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace TextBody {

        /** Properties of a TextBody. */
        interface $Properties {

            /** TextBody updateTime */
            updateTime?: (number|Long|null);

            /** TextBody value */
            value?: (string|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a TextBody. */
        type $Shape = peer.TextBody.$Properties;
    }

    /**
     * Properties of a Text.
     * @deprecated Use peer.Text.$Properties instead.
     */
    interface IText extends peer.Text.$Properties {
    }

    /** Represents a Text. */
    class Text {

        /**
         * Constructs a new Text.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.Text.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** Text header. */
        header: number;

        /** Text desc. */
        desc?: (peer.TextDesc.$Properties|null);

        /** Text body. */
        body?: (peer.TextBody.$Properties|null);

        /**
         * Creates a new Text instance using the specified properties.
         * @param [properties] Properties to set
         * @returns Text instance
         */
        static create(properties: peer.Text.$Shape): peer.Text & peer.Text.$Shape;
        static create(properties?: peer.Text.$Properties): peer.Text;

        /**
         * Encodes the specified Text message. Does not implicitly {@link peer.Text.verify|verify} messages.
         * @param message Text message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.Text.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a Text message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.Text & peer.Text.$Shape} Text
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.Text & peer.Text.$Shape;

        /**
         * Gets the type url for Text
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace Text {

        /** Properties of a Text. */
        interface $Properties {

            /** Text header */
            header?: (number|null);

            /** Text desc */
            desc?: (peer.TextDesc.$Properties|null);

            /** Text body */
            body?: (peer.TextBody.$Properties|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a Text. */
        type $Shape = peer.Text.$Properties;
    }

    /**
     * Properties of a DirEntry.
     * @deprecated Use peer.DirEntry.$Properties instead.
     */
    interface IDirEntry extends peer.DirEntry.$Properties {
    }

    /** Represents a DirEntry. */
    class DirEntry {

        /**
         * Constructs a new DirEntry.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.DirEntry.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** DirEntry name. */
        name: string;

        /** DirEntry attributes. */
        attributes: number;

        /** DirEntry objectId. */
        objectId: Uint8Array;

        /**
         * Creates a new DirEntry instance using the specified properties.
         * @param [properties] Properties to set
         * @returns DirEntry instance
         */
        static create(properties: peer.DirEntry.$Shape): peer.DirEntry & peer.DirEntry.$Shape;
        static create(properties?: peer.DirEntry.$Properties): peer.DirEntry;

        /**
         * Encodes the specified DirEntry message. Does not implicitly {@link peer.DirEntry.verify|verify} messages.
         * @param message DirEntry message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.DirEntry.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a DirEntry message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.DirEntry & peer.DirEntry.$Shape} DirEntry
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.DirEntry & peer.DirEntry.$Shape;

        /**
         * Gets the type url for DirEntry
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace DirEntry {

        /** Properties of a DirEntry. */
        interface $Properties {

            /** DirEntry name */
            name?: (string|null);

            /** DirEntry attributes */
            attributes?: (number|null);

            /** DirEntry objectId */
            objectId?: (Uint8Array|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a DirEntry. */
        type $Shape = peer.DirEntry.$Properties;
    }

    /**
     * Properties of a Dir.
     * @deprecated Use peer.Dir.$Properties instead.
     */
    interface IDir extends peer.Dir.$Properties {
    }

    /** Represents a Dir. */
    class Dir {

        /**
         * Constructs a new Dir.
         * @param [properties] Properties to set
         */
        constructor(properties?: peer.Dir.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** Dir header. */
        header: number;

        /** Dir createTime. */
        createTime: (number|Long);

        /** Dir owner. */
        owner: Uint8Array;

        /** Dir attributes. */
        attributes: number;

        /** Dir entries. */
        entries: peer.DirEntry.$Properties[];

        /** Dir updateTime. */
        updateTime: (number|Long);

        /**
         * Creates a new Dir instance using the specified properties.
         * @param [properties] Properties to set
         * @returns Dir instance
         */
        static create(properties: peer.Dir.$Shape): peer.Dir & peer.Dir.$Shape;
        static create(properties?: peer.Dir.$Properties): peer.Dir;

        /**
         * Encodes the specified Dir message. Does not implicitly {@link peer.Dir.verify|verify} messages.
         * @param message Dir message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: peer.Dir.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a Dir message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {peer.Dir & peer.Dir.$Shape} Dir
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): peer.Dir & peer.Dir.$Shape;

        /**
         * Gets the type url for Dir
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace Dir {

        /** Properties of a Dir. */
        interface $Properties {

            /** Dir header */
            header?: (number|null);

            /** Dir createTime */
            createTime?: (number|Long|null);

            /** Dir owner */
            owner?: (Uint8Array|null);

            /** Dir attributes */
            attributes?: (number|null);

            /** Dir entries */
            entries?: (peer.DirEntry.$Properties[]|null);

            /** Dir updateTime */
            updateTime?: (number|Long|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a Dir. */
        type $Shape = peer.Dir.$Properties;
    }
}
