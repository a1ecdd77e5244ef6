// Shared set-up for unit tests: a stable time zone. Each test builds the services its subject
// needs (the subsystems' testing modules, or the whole graph over memoryPlatform()).
process.env.TZ ??= "Asia/Tehran";
