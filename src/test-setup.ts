// Shared set-up for unit tests: nothing global yet beyond a stable time zone.
process.env.TZ ??= "Asia/Tehran";
