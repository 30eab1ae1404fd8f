// The older edition's trell time: the same constant and conversions, and no sleep.
export {
  TIME_TTO_MICROSECONDS_OFFSET,
  trell_time_now,
  trell_time,
  date_to_trell_time,
  millis_to_trell_time,
  trell_time_to_millis,
  trell_time_to_date,
} from "../time.js";
