// Settings fixed for a release: the two apps the home page shows as tiles.

/** The storage-miner app. */
export const fixed_miner_app_id = "9tGpLNnS8NoQjANfYbiK3J3hnwJQCprErq6fqZTgCmbR";
/** The storage client app. */
export const fixed_client_app_id = "9tGpLNnDvSUDfqJoGJq8s8U2ykJ2TydS8V1XdiKNn53w";
