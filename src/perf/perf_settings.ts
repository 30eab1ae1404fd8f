// Settings of the perf module: the application id of the perf service, which the uploads of
// Perf objects carry as their dec id. Change the text here to point uploads at another service.
import { DecAppId } from "../core/dec_app.js";

export const PERF_DEC_ID_STR = "9tGpLNnJfKDH7zz1jbsNyRsZivYNU7pqTMkJPxrr1ZNY";

export const DEC_ID: DecAppId = DecAppId.from_base_58(PERF_DEC_ID_STR).unwrap();
